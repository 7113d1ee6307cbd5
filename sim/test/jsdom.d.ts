// The little of jsdom that the loader tests use (the package ships no types).
declare module 'jsdom' {
  export class JSDOM {
    constructor(html: string, options?: { runScripts?: 'outside-only' | 'dangerously' });
    window: unknown;
  }
}
