<?php
/**
 * Plugin Name: Quillmark site
 * Description: What the app's site adds to WordPress core, for the contract tests: the JWT
 * token endpoint and Bearer credentials (as the JWT auth plugin answers them), the `services`
 * post type of the booking pages, and the posts' `metabox` field.
 */

if (!defined('ABSPATH')) {
    exit;
}

/** The post meta the site's plugin publishes in `metabox`, every key as a list. */
const QUILLMARK_METABOX_KEYS = ['_youtubecode', '_donatelink'];

add_action('init', function () {
    register_post_type('services', [
        'label' => 'Services',
        'public' => true,
        'show_in_rest' => true,
        'rest_base' => 'services',
        'has_archive' => true,
        'supports' => ['title', 'editor', 'excerpt', 'thumbnail', 'author', 'custom-fields'],
    ]);
});

add_action('rest_api_init', function () {
    register_rest_field('post', 'metabox', [
        'get_callback' => function ($post) {
            $meta = [];
            foreach (QUILLMARK_METABOX_KEYS as $key) {
                $values = get_post_meta($post['id'], $key, false);
                if ($values) {
                    $meta[$key] = array_values($values);
                }
            }
            return (object) $meta;
        },
        'schema' => ['type' => 'object', 'context' => ['view', 'embed', 'edit']],
    ]);

    register_rest_route('jwt-auth/v1', '/token', [
        'methods' => 'POST',
        'permission_callback' => '__return_true',
        'callback' => 'quillmark_jwt_token',
    ]);
});

function quillmark_b64url_encode(string $data): string
{
    return rtrim(strtr(base64_encode($data), '+/', '-_'), '=');
}

function quillmark_b64url_decode(string $data)
{
    $padded = strtr($data, '-_', '+/');
    $padded .= str_repeat('=', (4 - strlen($padded) % 4) % 4);
    return base64_decode($padded, true);
}

function quillmark_jwt_sign(string $input): string
{
    return hash_hmac('sha256', $input, JWT_AUTH_SECRET_KEY, true);
}

function quillmark_jwt_token(WP_REST_Request $request)
{
    $user = wp_authenticate($request->get_param('username'), $request->get_param('password'));
    if (is_wp_error($user)) {
        $code = $user->get_error_code();
        return new WP_Error('[jwt_auth] ' . $code, $user->get_error_message($code), ['status' => 403]);
    }
    $now = time();
    $head = quillmark_b64url_encode(wp_json_encode(['typ' => 'JWT', 'alg' => 'HS256']));
    $body = quillmark_b64url_encode(wp_json_encode([
        'iss' => get_bloginfo('url'),
        'iat' => $now,
        'nbf' => $now,
        'exp' => $now + 7 * DAY_IN_SECONDS,
        'data' => ['user' => ['id' => (string) $user->ID]],
    ]));
    return [
        'token' => "$head.$body." . quillmark_b64url_encode(quillmark_jwt_sign("$head.$body")),
        'user_email' => $user->user_email,
        'user_nicename' => $user->user_nicename,
        'user_display_name' => $user->display_name,
    ];
}

/** The user a Bearer token names, or the plugin's refusal of it. */
function quillmark_jwt_user(string $header)
{
    $refuse = fn($code, $message) => new WP_Error($code, $message, ['status' => 403]);
    if (sscanf($header, 'Bearer %s', $token) !== 1 || !$token) {
        return $refuse('jwt_auth_bad_auth_header', 'Authorization header malformed.');
    }
    $parts = explode('.', $token);
    if (count($parts) !== 3) {
        return $refuse('jwt_auth_invalid_token', 'Wrong number of segments');
    }
    [$head, $body, $signature] = $parts;
    $header = json_decode((string) quillmark_b64url_decode($head), true);
    $claims = json_decode((string) quillmark_b64url_decode($body), true);
    if (!is_array($header) || !is_array($claims)) {
        return $refuse('jwt_auth_invalid_token', 'Syntax error, malformed JSON');
    }
    if (empty($header['alg'])) {
        return $refuse('jwt_auth_invalid_token', 'Empty algorithm');
    }
    if ($header['alg'] !== 'HS256') {
        return $refuse('jwt_auth_invalid_token', 'Algorithm not supported');
    }
    $given = quillmark_b64url_decode($signature);
    if ($given === false || !hash_equals(quillmark_jwt_sign("$head.$body"), $given)) {
        return $refuse('jwt_auth_invalid_token', 'Signature verification failed');
    }
    if (isset($claims['exp']) && time() >= $claims['exp']) {
        return $refuse('jwt_auth_invalid_token', 'Expired token');
    }
    if (($claims['iss'] ?? '') !== get_bloginfo('url')) {
        return $refuse('jwt_auth_bad_iss', 'The iss do not match with this server');
    }
    if (!isset($claims['data']['user']['id'])) {
        return $refuse('jwt_auth_bad_request', 'User ID not found in the token');
    }
    return (int) $claims['data']['user']['id'];
}

$GLOBALS['quillmark_jwt_error'] = null;

add_filter('determine_current_user', function ($user) {
    $header = $_SERVER['HTTP_AUTHORIZATION'] ?? $_SERVER['REDIRECT_HTTP_AUTHORIZATION'] ?? '';
    // The plugin leaves requests without the header alone.
    if ($header === '') {
        return $user;
    }
    $found = quillmark_jwt_user($header);
    if (is_wp_error($found)) {
        $GLOBALS['quillmark_jwt_error'] = $found;
        return $user;
    }
    return $found;
}, 10);

// A refused token refuses the whole request, reads included, as the plugin does.
add_filter('rest_pre_dispatch', function ($result) {
    return is_wp_error($GLOBALS['quillmark_jwt_error']) ? $GLOBALS['quillmark_jwt_error'] : $result;
});
