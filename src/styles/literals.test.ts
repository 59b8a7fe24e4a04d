// Screens take their colours from tokens and the theme, and their text sizes in rem: a colour or a pixel text size
// written into a screen would stay the same in the dark theme or at a larger text size.
const sources = import.meta.glob<string>('/src/{modules,shared,common}/**/*.{ts,tsx}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

// Server HTML is drawn for a white page, so its web view keeps a white ground in both themes.
const ALLOWED = new Set(['/src/common/WebView.tsx']);

const screens = Object.entries(sources).filter(
  ([file]) => !/\.test\.tsx?$/.test(file) && !file.endsWith('Colors.ts') && !ALLOWED.has(file),
);

const RULES: [string, RegExp][] = [
  ['a hex colour', /['"`]#[0-9a-fA-F]{3,8}['"`]/],
  ['an rgb() colour', /\brgba?\(/],
  ['a Material colour import', /@mui\/material\/colors/],
  ['a grey shade', /['"]grey\.\d+['"]/],
  ['a text size in px', /fontSize: ?\d/],
  ['a line height in px', /lineHeight: ?['"]\d+px/],
];

describe('screens', () => {
  it('are all read', () => {
    expect(screens.length).toBeGreaterThan(50);
  });

  it.each(RULES)('hold no %s', (_what, rule) => {
    const found = screens.flatMap(([file, text]) =>
      text
        .split('\n')
        .map((line, i) => [line, i + 1] as const)
        .filter(([line]) => rule.test(line))
        .map(([line, n]) => `${file}:${n}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });
});
