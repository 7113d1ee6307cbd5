/** A scripted answer in place of the server's own. */
export type ScriptedReply =
  | { kind: 'json'; body: unknown }
  | { kind: 'expired' }
  | { kind: 'refused'; message?: string }
  | { kind: 'empty' }
  | { kind: 'html' }
  | { kind: 'status'; code: number }
  | { kind: 'delay'; ms: number; then?: ScriptedReply }
  | { kind: 'hang' };

export interface ScriptInput {
  /** Endpoint, with or without ".aspx"; any endpoint when absent. */
  file?: string;
  action: string;
  /** Further query parameters the request must carry, e.g. { flag: '0' }. */
  match?: Record<string, string>;
  replies: ScriptedReply[];
  /** How many times the replies are played in turn; 0 plays them until the next reset. */
  times?: number;
}

/**
 * The stored form of a ScriptInput, with every default filled in by add so that take never has to
 * handle an absent match or times.
 */
interface Script {
  file?: string;
  action: string;
  match: Record<string, string>;
  replies: ScriptedReply[];
  times: number;
  /**
   * Replies handed out so far, counted over all rounds. Both the next reply's position and the
   * moment the script is spent are derived from it.
   */
  used: number;
}

/**
 * Lowercases first, so that the ".aspx" test also catches upper case: "List.ASPX" and "list" both
 * give "list". Script files and request files must both pass through here, because take compares
 * them with strict equality.
 */
export function endpointName(file: string): string {
  return file.toLowerCase().replace(/\.aspx$/, '');
}

/**
 * Checks one reply and, through a delay's "then", the replies nested in it. The path in `where`
 * grows with each level, so a fault two levels down reads like "replies[1].then: unknown kind x".
 */
function replyError(reply: unknown, where: string): string | undefined {
  if (typeof reply !== 'object' || reply === null) {
    return `${where}: not an object`;
  }
  const r = reply as Record<string, unknown>;
  switch (r['kind']) {
    case 'json':
      // Only the presence of the key counts, so a body of null is a valid scripted answer.
      return 'body' in r ? undefined : `${where}: json needs a body`;
    case 'expired':
    case 'empty':
    case 'html':
    case 'hang':
      return undefined;
    case 'refused':
      return r['message'] === undefined || typeof r['message'] === 'string'
        ? undefined
        : `${where}: message must be text`;
    case 'status':
      return Number.isInteger(r['code']) &&
        (r['code'] as number) >= 100 &&
        (r['code'] as number) <= 599
        ? undefined
        : `${where}: code must be an HTTP status`;
    case 'delay':
      // Number.isFinite does not convert, so a missing ms or the text "50" is refused as well as a
      // negative number.
      if (!Number.isFinite(r['ms']) || (r['ms'] as number) < 0) {
        return `${where}: ms must be a number`;
      }
      return r['then'] === undefined ? undefined : replyError(r['then'], `${where}.then`);
    default:
      return `${where}: unknown kind ${String(r['kind'])}`;
  }
}

/** Checks a script sent to the control interface; answers the fault or undefined. */
export function scriptError(input: unknown): string | undefined {
  if (typeof input !== 'object' || input === null) {
    return 'script must be an object';
  }
  const s = input as Record<string, unknown>;
  if (typeof s['action'] !== 'string' || s['action'] === '') {
    return 'action is required';
  }
  if (s['file'] !== undefined && typeof s['file'] !== 'string') {
    return 'file must be text';
  }
  if (s['times'] !== undefined && (!Number.isInteger(s['times']) || (s['times'] as number) < 0)) {
    return 'times must be a whole number from 0';
  }
  if (s['match'] !== undefined) {
    const match = s['match'];
    if (typeof match !== 'object' || match === null) {
      return 'match must be an object';
    }
    if (Object.values(match).some((v) => typeof v !== 'string')) {
      return 'match values must be text';
    }
  }
  // take picks a reply by a remainder of the list's length, so an empty list would leave it
  // nothing to answer with.
  if (!Array.isArray(s['replies']) || s['replies'].length === 0) {
    return 'replies must be a list';
  }
  for (const [i, reply] of s['replies'].entries()) {
    const error = replyError(reply, `replies[${i}]`);
    if (error) {
      return error;
    }
  }
  return undefined;
}

/** Scripted replies by action; the oldest script that matches a request answers it. */
export class Scripts {
  /**
   * Kept in the order added, which is also the order of precedence in take.
   */
  private scripts: Script[] = [];

  add(input: ScriptInput): void {
    this.scripts.push({
      file: input.file === undefined ? undefined : endpointName(input.file),
      action: input.action,
      match: input.match ?? {},
      replies: input.replies,
      times: input.times ?? 1,
      used: 0,
    });
  }

  /** The next scripted reply for this request, if a script covers it. */
  take(file: string, action: string, params: URLSearchParams): ScriptedReply | undefined {
    // A parameter the request lacks reads as null and so never equals the wanted text; an empty
    // match accepts any parameters. For a repeated parameter only its first value is compared.
    const script = this.scripts.find(
      (s) =>
        s.action === action &&
        (s.file === undefined || s.file === file) &&
        Object.entries(s.match).every(([name, value]) => params.get(name) === value),
    );
    if (!script) {
      return undefined;
    }
    const reply = script.replies[script.used % script.replies.length];
    script.used += 1;
    // With 2 replies and times 3, `used` runs from 0 to 5 and plays positions 0, 1, 0, 1, 0, 1;
    // the sixth take brings it to 6 and removes the script, letting the next matching one answer.
    // With times 0 the script stays and keeps later scripts for the same requests from being
    // reached.
    if (script.times > 0 && script.used >= script.times * script.replies.length) {
      this.scripts.splice(this.scripts.indexOf(script), 1);
    }
    return reply;
  }

  clear(): void {
    this.scripts = [];
  }
}
