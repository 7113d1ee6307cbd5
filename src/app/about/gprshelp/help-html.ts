import DOMPurify from 'dompurify';

import { HelpRecord } from '../../service/gprs.models';
import { recordItems } from '../../service/reply';

/** Markup a help paragraph may keep; everything else (links included) goes, its text stays. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'font',
];
const PLAIN_ATTR = ['width', 'height', 'colspan', 'rowspan', 'color'];
const ALLOWED_ATTR = ['src', 'alt', 'title', ...PLAIN_ATTR];
/** Pictures only from web addresses: no `data:`, `javascript:` or app-relative sources. */
const WEB_URL = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function helpPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'src' && !WEB_URL.test(data.attrValue.trim())) {
        data.keepAttr = false;
      }
    });
    // A picture left without a source would show as a broken image: drop it.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IMG' && !node.hasAttribute('src')) {
        node.remove();
      }
    });
  }
  return purifier;
}

/**
 * The display form of one server fragment: scripts, frames, objects, forms, styles, meta and
 * base elements, event handlers and script or data addresses removed, links turned into their
 * text, so nothing in it runs or navigates. Harmless markup (breaks, emphasis, lists,
 * pictures from web addresses) stays.
 */
export function cleanHelpFragment(html: unknown): string {
  if (typeof html !== 'string') {
    return '';
  }
  return helpPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_URL,
    // Values that are no address are not held to the address rule.
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** A topic as the page shows it: the server's record with its open flag. */
export type HelpRow = HelpRecord & { open?: boolean };

/**
 * Prepares the topics of a good reply: every fragment of each topic's first mode is replaced, in
 * place, by its display form; topics without such a list stay as they are. Anything but a list
 * gives no topics.
 */
export function helpRows(reply: unknown): HelpRow[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  const rows = recordItems<HelpRow>(reply);
  for (const row of rows) {
    row.open = false;
    const first = Array.isArray(row.mode) ? row.mode[0] : undefined;
    if (first && Array.isArray(first.data)) {
      first.data = first.data.map((fragment) => cleanHelpFragment(fragment));
    }
  }
  return rows;
}

/** The fragments an open topic shows: those of its first mode, or none. */
export function helpFragments(row: HelpRecord): string[] {
  const first = Array.isArray(row.mode) ? row.mode[0] : undefined;
  return first && Array.isArray(first.data) ? first.data : [];
}
