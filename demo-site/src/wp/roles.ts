// WordPress's default roles and what each may do. Every permission check of the site asks for a
// capability, never for a role, as WordPress's own checks do.
import type { UserRecord } from '../fixtures.ts';

const LEVELS = (top: number) => Array.from({ length: top + 1 }, (_, i) => `level_${top - i}`);

const EDITING = [
  'moderate_comments',
  'manage_categories',
  'manage_links',
  'upload_files',
  'unfiltered_html',
  'edit_posts',
  'edit_others_posts',
  'edit_published_posts',
  'publish_posts',
  'edit_pages',
  'read',
];

const EDITING_MORE = [
  'edit_others_pages',
  'edit_published_pages',
  'publish_pages',
  'delete_pages',
  'delete_others_pages',
  'delete_published_pages',
  'delete_posts',
  'delete_others_posts',
  'delete_published_posts',
  'delete_private_posts',
  'edit_private_posts',
  'read_private_posts',
  'delete_private_pages',
  'edit_private_pages',
  'read_private_pages',
];

const ROLE_CAPS: Record<string, readonly string[]> = {
  administrator: [
    'switch_themes',
    'edit_themes',
    'activate_plugins',
    'edit_plugins',
    'edit_users',
    'edit_files',
    'manage_options',
    ...EDITING.slice(0, 4),
    'import',
    ...EDITING.slice(4),
    ...LEVELS(10),
    ...EDITING_MORE,
    'delete_users',
    'create_users',
    'unfiltered_upload',
    'edit_dashboard',
    'update_plugins',
    'delete_plugins',
    'install_plugins',
    'update_themes',
    'install_themes',
    'update_core',
    'list_users',
    'remove_users',
    'promote_users',
    'edit_theme_options',
    'delete_themes',
    'export',
  ],
  editor: [...EDITING, ...LEVELS(7), ...EDITING_MORE],
  author: [
    'upload_files',
    'edit_posts',
    'edit_published_posts',
    'publish_posts',
    'read',
    ...LEVELS(2),
    'delete_posts',
    'delete_published_posts',
  ],
  contributor: ['edit_posts', 'read', ...LEVELS(1), 'delete_posts'],
  subscriber: ['read', ...LEVELS(0)],
};

/** WP_User::$allcaps: every capability of the user's roles, then the role names themselves. */
export function allCaps(user: UserRecord): Record<string, boolean> {
  const caps: Record<string, boolean> = {};
  for (const role of user.roles) for (const cap of ROLE_CAPS[role] ?? []) caps[cap] = true;
  for (const role of user.roles) caps[role] = true;
  return caps;
}

/** current_user_can: nobody signed in may do nothing. */
export function can(user: UserRecord | undefined, cap: string): boolean {
  return user !== undefined && allCaps(user)[cap] === true;
}
