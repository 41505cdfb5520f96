#!/usr/bin/env bash
# A real WordPress 6 on loopback, for holding the demo site against it. Everything it makes
# lives under one state folder: the site's files, its own MariaDB data directory and socket,
# its own Apache configuration, logs and pid files. No system service is started, stopped or
# reconfigured; Debian's packages only provide the programs.
#
#   scripts/wordpress/wordpress.sh start    install the packages if missing, provision or reuse
#                                           the site, reset its content to the seeded state, start
#   scripts/wordpress/wordpress.sh stop     stop what start started
#   scripts/wordpress/wordpress.sh status
#
# WORDPRESS_PORT (default 8380) is the site's port on 127.0.0.1, WORDPRESS_STATE the state
# folder (default .state/wordpress in the repository). Needs root and apt.
set -euo pipefail

HERE="$(cd "$(dirname "$0")" && pwd)"
REPO="$(cd "$HERE/../.." && pwd)"
STATE="${WORDPRESS_STATE:-$REPO/.state/wordpress}"
case "$STATE" in /*) ;; *) STATE="$PWD/$STATE" ;; esac
# The port of the last start, for stop and status.
PORT="${WORDPRESS_PORT:-$(cat "$STATE/port" 2>/dev/null || echo 8380)}"
WWW="$STATE/www"
DB_DIR="$STATE/mysql"
RUN="$STATE/run"
LOGS="$STATE/logs"
SOCK="$RUN/mysql.sock"
DB_PID="$RUN/mariadb.pid"
WEB_PID="$RUN/apache.pid"
WEB_CONF="$STATE/apache.conf"
SITE_URL="http://127.0.0.1:$PORT"
PACKAGES=(wordpress mariadb-server apache2 libapache2-mod-php php-mysql php-cli)
WEB_USER=www-data

say() { echo "wordpress: $*"; }
die() {
  echo "wordpress: $*" >&2
  exit 1
}

alive() { [ -f "$1" ] && kill -0 "$(cat "$1")" 2>/dev/null; }

mysql_root() { mariadb --no-defaults --socket="$SOCK" -uroot "$@"; }

need_root() {
  [ "$(id -u)" -eq 0 ] || die "needs root (it installs Debian packages and runs Apache as $WEB_USER); run it as root"
}

install_packages() {
  local missing=()
  for p in "${PACKAGES[@]}"; do
    dpkg-query -W -f='${Status}' "$p" 2>/dev/null | grep -q 'ok installed' || missing+=("$p")
  done
  [ ${#missing[@]} -eq 0 ] && return
  command -v apt-get >/dev/null || die "needs apt-get to install ${missing[*]}"
  say "installing ${missing[*]}"
  # Installing must not start Debian's own MariaDB or Apache: a policy that refuses every
  # service start, for the time of the install only, unless the machine already has one.
  local policy=/usr/sbin/policy-rc.d made_policy=0
  if [ ! -e "$policy" ]; then
    printf '#!/bin/sh\nexit 101\n' >"$policy"
    chmod +x "$policy"
    made_policy=1
  fi
  local ok=0
  DEBIAN_FRONTEND=noninteractive apt-get update -qq &&
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" \
      >"$STATE/apt.log" 2>&1 || ok=$?
  [ "$made_policy" -eq 1 ] && rm -f "$policy"
  [ "$ok" -eq 0 ] || die "apt-get install failed, see $STATE/apt.log"
}

# What the seeded content is made from: a change to any of it provisions the site afresh.
fingerprint() {
  {
    echo "$PORT"
    cat "$REPO"/demo-site/fixtures/*.json "$HERE"/*.php "$HERE"/wordpress.sh
    dpkg-query -W -f='${Version}' wordpress
  } | sha256sum | cut -d' ' -f1
}

start_db() {
  alive "$DB_PID" && return
  mkdir -p "$RUN" "$LOGS"
  if [ ! -d "$DB_DIR/mysql" ]; then
    rm -rf "$DB_DIR"
    mariadb-install-db --no-defaults --datadir="$DB_DIR" --user=root --skip-test-db \
      --auth-root-authentication-method=socket >"$LOGS/mariadb-install.log" 2>&1 ||
      die "mariadb-install-db failed, see $LOGS/mariadb-install.log"
  fi
  # Its own socket, no TCP port, so it never meets another MariaDB on this machine.
  mariadbd --no-defaults --user=root --datadir="$DB_DIR" --socket="$SOCK" --pid-file="$DB_PID" \
    --skip-networking --log-error="$LOGS/mariadb.log" --character-set-server=utf8mb4 \
    --collation-server=utf8mb4_unicode_ci >/dev/null 2>&1 &
  for _ in $(seq 1 60); do
    mariadb-admin --no-defaults --socket="$SOCK" -uroot ping >/dev/null 2>&1 && return
    sleep 0.5
  done
  die "MariaDB did not start, see $LOGS/mariadb.log"
}

write_apache_conf() {
  local php_module
  php_module="$(ls /usr/lib/apache2/modules/libphp*.so | head -n1)"
  cat >"$WEB_CONF" <<CONF
ServerRoot "$STATE"
ServerName 127.0.0.1
Listen 127.0.0.1:$PORT
PidFile "$WEB_PID"
DefaultRuntimeDir "$RUN"
Mutex file:$RUN default
ErrorLog "$LOGS/apache-error.log"
LogLevel warn
User $WEB_USER
Group $WEB_USER
LoadModule mpm_prefork_module /usr/lib/apache2/modules/mod_mpm_prefork.so
LoadModule authz_core_module /usr/lib/apache2/modules/mod_authz_core.so
LoadModule dir_module /usr/lib/apache2/modules/mod_dir.so
LoadModule mime_module /usr/lib/apache2/modules/mod_mime.so
LoadModule rewrite_module /usr/lib/apache2/modules/mod_rewrite.so
LoadModule setenvif_module /usr/lib/apache2/modules/mod_setenvif.so
LoadModule php_module $php_module
StartServers 4
MinSpareServers 2
MaxSpareServers 8
MaxRequestWorkers 24
TypesConfig /etc/mime.types
DocumentRoot "$WWW"
# The JWT plugin's own advice: Apache keeps the Authorization header from PHP otherwise.
SetEnvIf Authorization "(.*)" HTTP_AUTHORIZATION=\$1
<FilesMatch "\.php\$">
  SetHandler application/x-httpd-php
</FilesMatch>
<Directory />
  AllowOverride None
  Require all denied
</Directory>
<Directory "$WWW">
  Require all granted
  DirectoryIndex index.php
  # The rules WordPress writes to .htaccess for pretty permalinks.
  RewriteEngine On
  RewriteBase /
  RewriteRule ^index\.php\$ - [L]
  RewriteCond %{REQUEST_FILENAME} !-f
  RewriteCond %{REQUEST_FILENAME} !-d
  RewriteRule . /index.php [L]
</Directory>
CONF
}

start_web() {
  alive "$WEB_PID" && return
  if (exec 3<>"/dev/tcp/127.0.0.1/$PORT") 2>/dev/null; then
    die "port $PORT is taken; choose another with WORDPRESS_PORT"
  fi
  write_apache_conf
  apache2 -f "$WEB_CONF" -k start || die "Apache did not start, see $LOGS/apache-error.log"
  for _ in $(seq 1 60); do
    node -e 'fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' \
      "$SITE_URL/wp-json/" && return
    sleep 0.5
  done
  die "WordPress does not answer on $SITE_URL, see $LOGS/apache-error.log"
}

write_wp_config() {
  local db_password="$1" jwt_secret="$2"
  local salts=""
  for k in AUTH_KEY SECURE_AUTH_KEY LOGGED_IN_KEY NONCE_KEY AUTH_SALT SECURE_AUTH_SALT LOGGED_IN_SALT NONCE_SALT; do
    salts+="define('$k', '$(head -c 32 /dev/urandom | sha256sum | cut -d' ' -f1)');"$'\n'
  done
  cat >"$WWW/wp-config.php" <<PHP
<?php
// Written by scripts/wordpress/wordpress.sh for this state folder only.
define('DB_NAME', 'wordpress');
define('DB_USER', 'wordpress');
define('DB_PASSWORD', '$db_password');
define('DB_HOST', 'localhost:$SOCK');
define('DB_CHARSET', 'utf8mb4');
define('DB_COLLATE', '');
$salts
define('JWT_AUTH_SECRET_KEY', '$jwt_secret');
define('WP_HOME', '$SITE_URL');
define('WP_SITEURL', '$SITE_URL');
define('DISABLE_WP_CRON', true);
define('AUTOMATIC_UPDATER_DISABLED', true);
define('WP_HTTP_BLOCK_EXTERNAL', true);
define('WP_DEBUG', false);
\$table_prefix = 'wp_';
if (!defined('ABSPATH')) define('ABSPATH', __DIR__ . '/');
require_once ABSPATH . 'wp-settings.php';
PHP
}

provision() {
  say "provisioning $SITE_URL in $STATE"
  stop_web
  rm -rf "$WWW" "$STATE/seed.sql" "$STATE/map.json" "$STATE/fingerprint"
  # A copy of Debian's WordPress, links resolved, so the site has its own wp-config.php and
  # wp-content instead of Debian's /etc/wordpress and /var/lib/wordpress.
  cp -rL /usr/share/wordpress "$WWW"
  rm -f "$WWW/.htaccess"
  mkdir -p "$WWW/wp-content/mu-plugins" "$WWW/wp-content/uploads" "$WWW/wp-content/themes"
  cp "$HERE/quillmark-site.php" "$WWW/wp-content/mu-plugins/"

  local db_password jwt_secret
  db_password="$(head -c 24 /dev/urandom | base64 | tr -dc 'A-Za-z0-9')"
  jwt_secret="$(head -c 32 /dev/urandom | base64 | tr -dc 'A-Za-z0-9')"
  mysql_root -e "DROP DATABASE IF EXISTS wordpress; CREATE DATABASE wordpress CHARACTER SET utf8mb4;
    DROP USER IF EXISTS 'wordpress'@'localhost';
    CREATE USER 'wordpress'@'localhost' IDENTIFIED BY '$db_password';
    GRANT ALL ON wordpress.* TO 'wordpress'@'localhost';"
  write_wp_config "$db_password" "$jwt_secret"

  php "$HERE/seed.php" "$WWW" "$REPO/demo-site/fixtures" "$REPO/demo-site/public" "$SITE_URL" \
    "$STATE/map.json" >"$LOGS/seed.log" 2>&1 || {
    cat "$LOGS/seed.log" >&2
    die "seeding failed"
  }
  chown -R "$WEB_USER:$WEB_USER" "$WWW/wp-content"
  mariadb-dump --no-defaults --socket="$SOCK" -uroot wordpress >"$STATE/seed.sql"
  fingerprint >"$STATE/fingerprint"
}

# Every run starts from the seeded content: what an earlier run wrote (comments) is dropped.
reset_content() {
  mysql_root wordpress <"$STATE/seed.sql"
}

stop_web() {
  if alive "$WEB_PID"; then
    local pid
    pid="$(cat "$WEB_PID")"
    kill "$pid"
    for _ in $(seq 1 40); do kill -0 "$pid" 2>/dev/null || break; sleep 0.25; done
  fi
  rm -f "$WEB_PID"
}

stop_db() {
  if alive "$DB_PID"; then
    local pid
    pid="$(cat "$DB_PID")"
    mariadb-admin --no-defaults --socket="$SOCK" -uroot shutdown >/dev/null 2>&1 || kill "$pid"
    for _ in $(seq 1 60); do kill -0 "$pid" 2>/dev/null || break; sleep 0.25; done
  fi
  rm -f "$DB_PID"
}

case "${1:-}" in
  start)
    need_root
    mkdir -p "$STATE"
    install_packages
    id "$WEB_USER" >/dev/null 2>&1 || die "the user $WEB_USER is missing"
    mkdir -p "$RUN" "$LOGS"
    # Apache's workers run as www-data and must reach the site's files and the socket.
    runuser -u "$WEB_USER" -- test -x "$RUN" ||
      die "$WEB_USER cannot reach $STATE; set WORDPRESS_STATE to a folder it can read"
    start_db
    if [ ! -f "$STATE/fingerprint" ] || [ "$(cat "$STATE/fingerprint")" != "$(fingerprint)" ] ||
      [ ! -f "$WWW/wp-config.php" ] || [ ! -f "$STATE/seed.sql" ] || [ ! -f "$STATE/map.json" ]; then
      provision
    else
      reset_content
    fi
    start_web
    echo "$PORT" >"$STATE/port"
    say "$SITE_URL is up (map of ids: $STATE/map.json)"
    ;;
  stop)
    stop_web
    stop_db
    say "stopped"
    ;;
  status)
    alive "$DB_PID" && say "MariaDB runs (pid $(cat "$DB_PID"))" || say "MariaDB is stopped"
    alive "$WEB_PID" && say "Apache runs on $SITE_URL (pid $(cat "$WEB_PID"))" || say "Apache is stopped"
    ;;
  *)
    echo "usage: $0 start|stop|status" >&2
    exit 2
    ;;
esac
