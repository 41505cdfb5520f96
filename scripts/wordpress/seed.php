<?php
// Installs WordPress in a fresh database and fills it with the demo site's fixtures, through
// WordPress's own functions, so both servers hold the same content. Records go in in the
// order of their demo ids, so ids on both sides sort alike; where WordPress gives another id
// than the demo's, the map written at the end says which is which.
//
//   php seed.php <wordpress dir> <fixtures dir> <demo public dir> <site url> <map file>

if ($argc !== 6) {
    fwrite(STDERR, "usage: php seed.php <wordpress dir> <fixtures dir> <public dir> <site url> <map file>\n");
    exit(2);
}
[, $www, $fixtures, $public, $siteUrl, $mapFile] = $argv;

$host = parse_url($siteUrl, PHP_URL_HOST) . ':' . parse_url($siteUrl, PHP_URL_PORT);
$_SERVER['HTTP_HOST'] = $host;
$_SERVER['SERVER_NAME'] = parse_url($siteUrl, PHP_URL_HOST);
$_SERVER['REQUEST_URI'] = '/';
define('WP_INSTALLING', true);
require $www . '/wp-load.php';

/** The site on loopback sends no mail: wp_install's note to the administrator stays unsent. */
function wp_new_blog_notification($blog_title, $blog_url, $user_id, $password)
{
}

require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/image.php';

// The fixtures hold the texts as the site's editors wrote them, markup included (post 391
// carries its injection payloads on purpose): nothing may be filtered on the way in.
kses_remove_filters();

function fixture(string $name)
{
    global $fixtures;
    $value = json_decode(file_get_contents("$fixtures/$name"), true);
    if ($value === null) {
        throw new RuntimeException("cannot read $name");
    }
    return $value;
}

function fill(string $text): string
{
    global $siteUrl, $host;
    $port = (string) parse_url($siteUrl, PHP_URL_PORT);
    return str_replace(['%SITE_URL%', '%SITE_HOST%', '%SITE_PORT%'], [$siteUrl, $host, $port], $text);
}

/** Fixture dates are ISO without a zone; WordPress stores "Y-m-d H:i:s". */
function sqlDate(string $iso): string
{
    return str_replace('T', ' ', substr($iso, 0, 19));
}

function must($value, string $what)
{
    if (is_wp_error($value) || !$value) {
        $message = is_wp_error($value) ? $value->get_error_message() : 'no id';
        throw new RuntimeException("$what: $message");
    }
    return $value;
}

/**
 * The excerpt an editor wrote, as WordPress keeps it (without the paragraph it renders around
 * it); '' for the ones made from the content, which WordPress makes again the same way.
 */
function writtenExcerpt(string $rendered): string
{
    if ($rendered === '' || preg_match('/ \[&hellip;\]<\/p>\n$/', $rendered)) {
        return '';
    }
    return fill(preg_replace('/^<p>(.*)<\/p>\n$/s', '$1', $rendered));
}

function byId(array $records): array
{
    usort($records, fn($a, $b) => $a['id'] <=> $b['id']);
    return $records;
}

$site = fixture('site.json');
$users = byId(fixture('users.json'));
$categories = byId(fixture('categories.json'));
$tags = byId(fixture('tags.json'));
$posts = array_merge(fixture('posts.json'), fixture('pages.json'));
$media = fixture('media.json');
$comments = byId(fixture('comments.json'));

$map = ['users' => [], 'terms' => [], 'posts' => [], 'comments' => []];

// --- the site -------------------------------------------------------------------------------
$admin = $users[0];
must(wp_install($site['name'], $admin['username'], $admin['email'], true, '', wp_slash($admin['password'])), 'install');
update_option('blogdescription', $site['description']);
update_option('gmt_offset', $site['gmtOffsetHours']);
update_option('timezone_string', '');
update_option('default_comment_status', 'open');
update_option('comment_moderation', 0);
update_option('comment_previously_approved', 1);
update_option('comment_registration', 0);
update_option('show_avatars', 1);
update_option('posts_per_page', 10);
update_option('thread_comments', 1);
update_option('thread_comments_depth', 5);
update_option('uploads_use_yearmonth_folders', 1);
global $wp_rewrite;
$wp_rewrite->set_permalink_structure('/%postname%/');
flush_rewrite_rules(false);

// wp_install writes a sample post, page, comment and privacy page: the site holds the fixtures only.
foreach (get_posts(['post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1]) as $p) {
    wp_delete_post($p->ID, true);
}
foreach (get_comments(['status' => 'all']) as $c) {
    wp_delete_comment($c->comment_ID, true);
}

// --- users ----------------------------------------------------------------------------------
foreach ($users as $u) {
    $data = [
        'user_login' => $u['username'],
        'user_pass' => $u['password'],
        'user_email' => $u['email'],
        'display_name' => $u['name'],
        'nickname' => $u['username'],
        'user_nicename' => $u['slug'],
        'user_url' => $u['url'],
        'description' => $u['description'],
        'role' => $u['roles'][0],
        'user_registered' => sqlDate($u['registered']),
    ];
    if ($u['id'] === $admin['id']) {
        $data['ID'] = 1;
        unset($data['user_pass']);
        $id = must(wp_update_user(wp_slash($data)), "user {$u['username']}");
    } else {
        $id = must(wp_insert_user(wp_slash($data)), "user {$u['username']}");
    }
    $map['users'][$u['id']] = $id;
}

// --- terms ----------------------------------------------------------------------------------
foreach ([['category', $categories], ['post_tag', $tags]] as [$taxonomy, $terms]) {
    foreach ($terms as $t) {
        $args = [
            'slug' => $t['slug'],
            'description' => $t['description'],
            'parent' => $t['parent'] ? $map['terms'][$t['parent']] : 0,
        ];
        $name = html_entity_decode($t['name'], ENT_QUOTES | ENT_HTML5, 'UTF-8');
        // The default category exists already: it takes the fixture's name.
        if ($taxonomy === 'category' && (int) $t['id'] === (int) get_option('default_category')) {
            $done = must(wp_update_term($t['id'], 'category', wp_slash($args + ['name' => $name])), "term {$t['slug']}");
        } else {
            $done = must(wp_insert_term(wp_slash($name), $taxonomy, wp_slash($args)), "term {$t['slug']}");
        }
        $map['terms'][$t['id']] = (int) $done['term_id'];
    }
}

// --- posts, pages and attachments, in one id order as WordPress keeps them in one table -------
$uploads = wp_upload_dir();
$rows = [];
foreach ($posts as $p) {
    $rows[] = ['kind' => 'post', 'id' => $p['id'], 'record' => $p];
}
foreach ($media as $m) {
    $rows[] = ['kind' => 'media', 'id' => $m['id'], 'record' => $m];
}
$rows = byId($rows);

foreach ($rows as $row) {
    $r = $row['record'];
    if ($row['kind'] === 'post') {
        $data = [
            'import_id' => $r['id'],
            'post_type' => $r['type'],
            'post_status' => $r['status'],
            'post_author' => $map['users'][$r['author']],
            'post_date' => sqlDate($r['date']),
            'post_date_gmt' => sqlDate($r['date_gmt']),
            'post_name' => $r['slug'],
            'post_title' => fill($r['title']),
            'post_content' => fill($r['content']),
            'post_excerpt' => writtenExcerpt($r['excerpt']),
            'comment_status' => $r['comment_status'],
            'ping_status' => $r['ping_status'],
            'menu_order' => $r['menu_order'],
            'page_template' => $r['template'],
        ];
        $id = must(wp_insert_post(wp_slash($data), true), "post {$r['id']}");
        $GLOBALS['wpdb']->update($GLOBALS['wpdb']->posts, [
            'post_modified' => sqlDate($r['modified']),
            'post_modified_gmt' => sqlDate($r['modified_gmt']),
        ], ['ID' => $id]);
        foreach ($r['metabox'] as $key => $values) {
            foreach ($values as $value) {
                add_post_meta($id, $key, wp_slash($value));
            }
        }
    } else {
        $dir = dirname($r['file']);
        wp_mkdir_p($uploads['basedir'] . '/' . $dir);
        $files = array_merge([basename($r['file'])], array_column($r['sizes'], 'file'));
        foreach ($files as $file) {
            $from = "$public/wp-content/uploads/$dir/$file";
            if (!copy($from, $uploads['basedir'] . "/$dir/$file")) {
                throw new RuntimeException("cannot copy $from");
            }
        }
        $data = [
            'import_id' => $r['id'],
            'post_mime_type' => $r['mime_type'],
            'post_title' => $r['title'],
            'post_excerpt' => $r['caption'],
            'post_content' => '',
            'post_status' => 'inherit',
            'post_author' => $map['users'][$r['author']],
            'post_date' => sqlDate($r['date']),
            'post_date_gmt' => sqlDate($r['date_gmt']),
            'post_name' => $r['slug'],
        ];
        $id = must(wp_insert_attachment(wp_slash($data), $r['file'], 0, true), "media {$r['id']}");
        update_post_meta($id, '_wp_attachment_image_alt', wp_slash($r['alt_text']));
        $sizes = [];
        foreach ($r['sizes'] as $name => $size) {
            $sizes[$name] = $size + ['mime-type' => $r['mime_type']];
        }
        wp_update_attachment_metadata($id, [
            'width' => $r['width'],
            'height' => $r['height'],
            'file' => $r['file'],
            'filesize' => $r['filesize'],
            'sizes' => $sizes,
            'image_meta' => wp_read_image_metadata($uploads['basedir'] . '/' . $r['file']) ?: [],
        ]);
    }
    $map['posts'][$r['id']] = (int) $id;
}

// Links between them, now that every record has its id.
foreach ($posts as $p) {
    $id = $map['posts'][$p['id']];
    if ($p['parent']) {
        wp_update_post(['ID' => $id, 'post_parent' => $map['posts'][$p['parent']]]);
    }
    if ($p['featured_media']) {
        must(set_post_thumbnail($id, $map['posts'][$p['featured_media']]), "featured picture of {$p['id']}");
    }
    if ($p['type'] === 'post') {
        $cats = array_map(fn($t) => $map['terms'][$t], $p['categories']);
        $tagIds = array_map(fn($t) => $map['terms'][$t], $p['tags']);
        must(!is_wp_error(wp_set_object_terms($id, $cats, 'category')), "categories of {$p['id']}");
        must(!is_wp_error(wp_set_object_terms($id, $tagIds, 'post_tag')), "tags of {$p['id']}");
        if ($p['format'] !== 'standard') {
            set_post_format($id, $p['format']);
        }
    }
}
foreach ($media as $m) {
    if ($m['post']) {
        $GLOBALS['wpdb']->update($GLOBALS['wpdb']->posts, ['post_parent' => $map['posts'][$m['post']]], ['ID' => $map['posts'][$m['id']]]);
    }
}
update_option('sticky_posts', array_map(fn($id) => $map['posts'][$id], $site['stickyPosts']));

// --- comments -------------------------------------------------------------------------------
foreach ($comments as $c) {
    $id = must(wp_insert_comment(wp_slash([
        'comment_post_ID' => $map['posts'][$c['post']],
        'comment_parent' => $c['parent'] ? $map['comments'][$c['parent']] : 0,
        'user_id' => $c['author'] ? $map['users'][$c['author']] : 0,
        'comment_author' => $c['author_name'],
        'comment_author_email' => $c['author_email'],
        'comment_author_url' => $c['author_url'],
        'comment_date' => sqlDate($c['date']),
        'comment_date_gmt' => sqlDate($c['date_gmt']),
        'comment_content' => fill($c['content']),
        'comment_approved' => $c['status'] === 'approved' ? 1 : 0,
        'comment_type' => $c['type'],
    ])), "comment {$c['id']}");
    $map['comments'][$c['id']] = (int) $id;
}

clean_post_cache(0);
wp_cache_flush();
file_put_contents($mapFile, json_encode($map, JSON_PRETTY_PRINT) . "\n");
echo "seeded: " . count($map['users']) . " users, " . count($map['terms']) . " terms, "
    . count($map['posts']) . " posts, pages and pictures, " . count($map['comments']) . " comments\n";
