/*
 * Tests the cleaning of help markup at three levels: the simulator's help topics run through
 * helpRows, single fragments given to cleanHelpFragment, and odd reply shapes. Cleaned fragments
 * are parsed back into DOM elements where structure matters, because searching the text alone
 * could miss a forbidden element or attribute.
 */
import { HELP_PWNED_FIELD, HELP_TOPICS } from '../../../../sim/data/help';
import { cleanHelpFragment, helpFragments, helpRows } from './help-html';

const ORIGIN = 'http://localhost:8028';
/**
 * The JSON round trip gives each call its own copy, which matters because helpRows changes
 * fragments in place and would otherwise alter the shared HELP_TOPICS.
 */
const fixture = (): unknown =>
  JSON.parse(JSON.stringify(HELP_TOPICS).replaceAll('{origin}', ORIGIN));

/** Renders cleaned fragments as the page would, for structural checks. */
function render(fragments: string[]): HTMLElement {
  // The box is not attached to the document; it only serves for queries on the parsed result.
  const box = document.createElement('div');
  box.innerHTML = fragments.map((f) => `<p>${f}</p>`).join('');
  return box;
}

describe('help fragments', () => {
  // Computed once while the tests are collected and shared by the next two tests, which only read
  // it.
  const active = helpFragments(helpRows(fixture()).find((t) => t.title === 'Contenido activo')!);

  it('drops every active construct of the fixture', () => {
    const box = render(active);
    const forbidden =
      'script, iframe, object, embed, form, input, button, meta, link, base, style, svg, a';
    expect(box.querySelectorAll(forbidden).length).toBe(0);
    // Checks the attributes of every remaining element, so a handler left on an allowed tag fails
    // too.
    for (const el of Array.from(box.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).not.toMatch(/^on|^srcdoc$|^href$|^style$|^action$|^target$/);
        expect(attr.value).not.toMatch(/^\s*(javascript|data):/i);
      }
    }
    expect(active.join('')).not.toContain(HELP_PWNED_FIELD);
  });

  it('keeps the text around what it drops', () => {
    const text = render(active).textContent ?? '';
    for (const words of ['Texto antes y después.', 'Párrafo con manejadores', 'Enlace normal']) {
      expect(text).toContain(words);
    }
    expect(text).toContain('Enlace de script');
  });

  it('keeps harmless markup: headings, lists, emphasis, breaks and web pictures', () => {
    const [first, second] = helpRows(fixture());
    const box = render([...helpFragments(first), ...helpFragments(second)]);
    // Counts across both topics together, so a change to either one's markup in the fixture
    // changes the 6.
    expect(box.querySelectorAll('b, em, br, h3, ul > li').length).toBe(6);
    const img = box.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${ORIGIN}/upload/help/pump.svg`);
    // A width of "120" survives because it is listed as exempt from the address rule; otherwise it
    // would be tested against the web address pattern and dropped.
    expect(img.getAttribute('width')).toBe('120');
    // The link becomes its text.
    expect(box.querySelector('a')).toBeNull();
    expect(box.textContent).toContain('el manual');
  });

  it.each<[unknown, string]>([
    ['plain words', 'plain words'],
    ['a <b>bold</b><br>line', 'a <b>bold</b><br>line'],
    ['<img src="data:image/png;base64,AAAA">a', 'a'],
    ['<img src="/assets/x.png" alt="x">', ''],
    ['<img src=" JavaScript:alert(1)">', ''],
    ['<img src="https://h/p.png" onerror="x()">', '<img src="https://h/p.png">'],
    ['<a href="http://example.test/">go</a>', 'go'],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
    [null, ''],
    [42, ''],
  ])('%j shows as %j', (html, shown) => {
    // The result is compared as an exact string. An app-relative source such as "/assets/x.png"
    // removes the whole picture, its alt text included, while a bad handler beside a good source
    // costs only the handler.
    expect(cleanHelpFragment(html)).toBe(shown);
  });
});

describe('helpRows', () => {
  it('cleans only the first mode, leaves topics without data alone and gives rows closed', () => {
    const rows = helpRows([
      { title: 'a', mode: [{ data: ['<script>x</script>ok'] }, { data: ['<script>y</script>'] }] },
      null,
      { title: 'b' },
      'text',
      { title: 'c', mode: [] },
      ['list'],
      { title: 'd', mode: [{}] },
      { title: 'e', mode: [null] },
    ]);
    // The null, the text and the array are no topics and vanish; b to e stay, with no fragments to
    // show.
    expect(rows.map((r) => [r.title, r.open, helpFragments(r)])).toEqual([
      ['a', false, ['ok']],
      ['b', false, []],
      ['c', false, []],
      ['d', false, []],
      ['e', false, []],
    ]);
    // The second mode keeps its raw markup, so code that starts showing other modes has to clean
    // them first.
    expect(rows[0].mode![1].data).toEqual(['<script>y</script>']);
  });

  it('gives no topics for a reply that is not a list', () => {
    expect(helpRows({ rows: [] })).toEqual([]);
  });
});
