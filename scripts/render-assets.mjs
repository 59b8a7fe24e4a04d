#!/usr/bin/env node
// Draws the app's logo, file-type icons and menu icons as SVG (kept in assets-src/) and renders them to the PNGs
// under public/assets/. Needs Debian's chromium; the build itself only uses the committed PNGs.
//   node scripts/render-assets.mjs
/* global document, Image */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Paths are built from the script's own place, so it can be started from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

/**
 * Shapes are painted in order: the cap's lower part comes first so that the board covers its top
 * edge. sized() removes exactly this width and height pair, so the two must change together.
 */
function logoSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1E88E5"/>
      <stop offset="1" stop-color="#1565C0"/>
    </linearGradient>
  </defs>
  <rect x="16" y="16" width="480" height="480" rx="112" fill="url(#bg)"/>
  <circle cx="256" cy="262" r="170" fill="#FFFFFF" opacity="0.08"/>
  <path d="M160 246 v72 c0 30 43 54 96 54 s96 -24 96 -54 v-72 l-96 40 z" fill="#E3F2FD"/>
  <path d="M256 128 L448 206 L256 284 L64 206 Z" fill="#FFFFFF"/>
  <path d="M256 206 L404 226 V326" fill="none" stroke="#FFC107" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M404 318 l-16 46 h32 z" fill="#FFC107" stroke="#FFC107" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="256" cy="206" r="13" fill="#1565C0"/>
</svg>
`;
}

// One row per icon of the file-type table: the file name, the band's letters and its colour.
const FILE_ICONS = [
  ['png', 'PNG', '#8E24AA'],
  ['jpg', 'JPG', '#00897B'],
  ['txt', 'TXT', '#546E7A'],
  ['pdf', 'PDF', '#D32F2F'],
  ['xls', 'XLS', '#2E7D32'],
  ['doc', 'DOC', '#1565C0'],
  ['ppt', 'PPT', '#E65100'],
  ['zip', 'ZIP', '#F57F17'],
  ['html', 'HTML', '#C2185B'],
  ['mp3', 'MP3', '#3949AB'],
  ['mp4', 'MP4', '#5D4037'],
  ['unknown_file_type', '?', '#757575'],
];

/**
 * The band spans x 8 to 80 and y 48 to 72, so the letters are anchored at its centre, 44 and 60.
 * The dy shift lowers the baseline so that capitals look centred.
 */
function fileIconSvg(letters, colour) {
  // Longer names get smaller letters to fit the band: HTML is drawn at 15, PNG at 18 and the
  // single ? at 22.
  const size = letters.length > 3 ? 15 : letters.length > 1 ? 18 : 22;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M20 6 H60 L80 26 V86 a4 4 0 0 1 -4 4 H20 a4 4 0 0 1 -4 -4 V10 a4 4 0 0 1 4 -4 Z" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="2" stroke-linejoin="round"/>
  <path d="M60 6 V22 a4 4 0 0 0 4 4 H80 Z" fill="#CFD8DC" stroke="#B0BEC5" stroke-width="2" stroke-linejoin="round"/>
  <g stroke="#CFD8DC" stroke-width="3" stroke-linecap="round">
    <line x1="26" y1="20" x2="50" y2="20"/>
    <line x1="26" y1="30" x2="70" y2="30"/>
    <line x1="26" y1="40" x2="70" y2="40"/>
    <line x1="26" y1="78" x2="62" y2="78"/>
  </g>
  <rect x="8" y="48" width="72" height="24" rx="4" fill="${colour}"/>
  <text x="44" y="60" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size}" fill="#FFFFFF">${letters}</text>
</svg>
`;
}

// The QR attendance screen's picture for a code it cannot use: a code's corners with a red cross over it.
function invalidQrSvg() {
  // The inner square sits centred in the outer one: 18 + 20 + 18 makes 56.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="56" height="56" rx="8" fill="none" stroke="#455A64" stroke-width="12"/>` +
    `<rect x="${x + 18}" y="${y + 18}" width="20" height="20" rx="3" fill="#455A64"/>`;
  // Loose squares suggest the rest of a code. The disc is painted after them and hides the middle
  // ones, such as the one at 112, 112.
  const dots = [
    [112, 36], [140, 36], [112, 64], [168, 92], [36, 112], [64, 140], [112, 112], [140, 140],
    [196, 112], [168, 168], [112, 196], [196, 196], [140, 196], [168, 124],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="16" height="16" rx="3" fill="#90A4AE"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect x="8" y="8" width="240" height="240" rx="28" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="4"/>
  ${finder(30, 30)}${finder(170, 30)}${finder(30, 170)}
  ${dots}
  <circle cx="128" cy="128" r="62" fill="#E53935"/>
  <path d="M104 104 L152 152 M152 104 L104 152" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/>
</svg>
`;
}

/** The scheduler's mark of an entry that is over: a white tick on a green disc. */
function tickSvg() {
  // The drawing is 22 units wide and rendered at 66 pixels, three pixels to a unit.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22">
  <circle cx="11" cy="11" r="10.5" fill="#2E7D32"/>
  <path d="M6.2 11.4 L9.4 14.6 L15.8 8.2" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
}

// The dashboard's icons: the asset's name and the Material icon (MIT, @mui/icons-material) whose shape it takes.
// The app tints each one, so they are drawn in black: the glyph solid on a faint rounded tile.
const MENU_ICONS = [
  ['profile', 'AccountBox'],
  ['student_fees', 'Payments'],
  ['student_timetable', 'CalendarViewWeek'],
  ['student_calendar', 'CalendarMonth'],
  ['student_daily_attendance', 'EventAvailable'],
  ['student_monthly_attendance', 'DateRange'],
  ['student_homework', 'Assignment'],
  ['megaphone', 'Campaign'],
  ['bulletin', 'Forum'],
  ['miscellaneous_fee', 'ReceiptLong'],
  ['open_book2', 'AutoStories'],
  ['student_library', 'WorkspacePremium'],
  ['bookmark', 'Bookmark'],
  ['student_syllabus', 'FactCheck'],
  ['assessment_icon', 'Quiz'],
  ['admissions', 'School'],
  ['documents', 'Article'],
  ['student_placement', 'Work'],
  ['user_tick', 'HowToReg'],
  ['transport', 'DirectionsBus'],
  ['student_events', 'Celebration'],
  ['student_infrastructure', 'Apartment'],
  ['night_out_request', 'NightsStay'],
  ['student_hostel', 'Hotel'],
  ['student_maintenence_request', 'Build'],
  ['qr_code_scanner', 'QrCodeScanner'],
  ['student_exam', 'HistoryEdu'],
  ['project1', 'AccountTree'],
  ['feedback1', 'RateReview'],
  ['maintenance_pending', 'PendingActions'],
  ['maintenance_rejected1', 'Cancel'],
  ['maintenance_closed', 'TaskAlt'],
  ['application_form', 'EditNote'],
  ['schedule', 'Schedule'],
  ['gate_in_out', 'SensorDoor'],
  ['hostel_fees', 'RequestQuote'],
  ['student_clg_attendance', 'Groups'],
  ['docs', 'FolderOpen'],
  ['suggestion', 'TipsAndUpdates'],
];

// App-bar pictures, tinted by the app as well: the bare glyph.
const BAR_ICONS = [
  ['switch_users', 'SupervisorAccount'],
  ['logout', 'Logout'],
];

/** The SVG elements of a Material icon, read from its published module. */
async function materialIconShapes(name) {
  // Reads the package's compiled module as text instead of running it, so this depends on how that
  // code is written out.
  const source = await readFile(join(root, 'node_modules/@mui/icons-material', `${name}.js`), 'utf8');
  // Picks up each jsx) call for a plain element with its properties up to the first closing brace.
  const shapes = [...source.matchAll(/jsx\)\("(\w+)", \{([^}]*)\}/g)].map(([, tag, props]) => {
    // Only properties with quoted values are kept. A circle with cx: "12" and r: "3" becomes
    // <circle cx="12" r="3"/>.
    const attrs = [...props.matchAll(/(\w+): "([^"]*)"/g)].map(([, key, value]) => `${key}="${value}"`);
    return `<${tag} ${attrs.join(' ')}/>`;
  });
  // Stops the run if the module's form no longer matches. main() collects all icons before it
  // writes, so no file has been touched by then.
  if (shapes.length === 0) throw new Error(`No shapes in the icon ${name}`);
  return shapes.join('');
}

/**
 * A Material glyph is 24 units wide; scaled by 1.1667 it is about 28, and the shift of 10 leaves
 * equal margins in the 48-unit tile.
 */
function menuIconSvg(shapes) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 48 48">
  <rect x="1" y="1" width="46" height="46" rx="15" fill="#000000" fill-opacity="0.12"/>
  <g transform="translate(10 10) scale(1.1667)" fill="#000000">${shapes}</g>
</svg>
`;
}

/**
 * Without a tile or scaling, the glyph keeps its own 24-unit box.
 */
function barIconSvg(shapes) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><g fill="#000000">${shapes}</g></svg>
`;
}

// The cap alone, for the adaptive launcher icon's foreground: inside the middle 66 of 108 units.
function capSvg() {
  // The view box runs from -96 to 608, which keeps the logo's centre at 256 and adds room around
  // it. The board is 384 of 704 units wide, about 59 of the icon's 108. There is no width or
  // height here, so sized() has to supply them.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-96 -96 704 704">
  <path d="M160 246 v72 c0 30 43 54 96 54 s96 -24 96 -54 v-72 l-96 40 z" fill="#E3F2FD"/>
  <path d="M256 128 L448 206 L256 284 L64 206 Z" fill="#FFFFFF"/>
  <path d="M256 206 L404 226 V326" fill="none" stroke="#FFC107" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M404 318 l-16 46 h32 z" fill="#FFC107" stroke="#FFC107" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="256" cy="206" r="13" fill="#1565C0"/>
</svg>`;
}

/**
 * Gives an SVG a fixed pixel size for use inside a page.
 */
function sized(svg, width, height) {
  // The new size goes in front and the logo's own pair is then removed, as an attribute may appear
  // only once. At a size of 512 the inserted pair is the one removed, and the equal original
  // remains.
  return svg.replace('<svg ', `<svg width="${width}" height="${height}" preserveAspectRatio="xMidYMid meet" `).replace(/ width="512" height="512"/, '');
}

// Launcher icons and splash screens of the Android app, at the sizes Capacitor's project uses.
function androidJobs() {
  const res = 'android/app/src/main/res';
  // These jobs carry their own width and height and no name, as they have no source drawing in
  // assets-src/.
  const jobs = [];
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [d, k] of Object.entries(densities)) {
    // Launcher icons are 48 units wide: 48 pixels at mdpi, 72 at hdpi and 192 at xxxhdpi.
    const icon = 48 * k;
    jobs.push({ svg: sized(logoSvg(), icon, icon), width: icon, height: icon, out: `${res}/mipmap-${d}/ic_launcher.png` });
    // An HTML wrapper cuts the round shape; the corners outside it stay transparent in the
    // screenshot.
    const round = `<div style="width:${icon}px;height:${icon}px;border-radius:50%;overflow:hidden;background:#1565C0">${sized(capSvg(), icon, icon)}</div>`;
    jobs.push({ html: round, width: icon, height: icon, out: `${res}/mipmap-${d}/ic_launcher_round.png` });
    // The foreground layer is 108 units wide, so 162 pixels at hdpi.
    const fg = 108 * k;
    jobs.push({ svg: sized(capSvg(), fg, fg), width: fg, height: fg, out: `${res}/mipmap-${d}/ic_launcher_foreground.png` });
  }
  const splash = (w, h, out) => {
    // The logo takes 40% of the shorter side, so both orientations of a screen get the same size:
    // 320 by 480 gives 128 pixels either way.
    const logo = Math.round(Math.min(w, h) * 0.4);
    const html = `<div style="width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center;background:#FFFFFF">${sized(logoSvg(), logo, logo)}</div>`;
    jobs.push({ html, width: w, height: h, out, opaque: true });
  };
  splash(480, 320, `${res}/drawable/splash.png`);
  const screens = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
  for (const [d, [w, h]] of Object.entries(screens)) {
    splash(w, h, `${res}/drawable-port-${d}/splash.png`);
    // Landscape is the same screen with its sides swapped.
    splash(h, w, `${res}/drawable-land-${d}/splash.png`);
  }
  return jobs;
}

/**
 * Takes SVG text as well as image bytes, and creates missing folders first.
 */
async function write(path, text) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, text);
}

/** Re-encodes a PNG as WebP with the browser's own encoder. */
async function toWebp(page, png, width, height) {
  // The image crosses into the page and back as base64 text, because evaluate passes serialised
  // values, not Node buffers.
  const data = await page.evaluate(
    async ({ base64, width, height }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Drawing must wait until the image is decoded, or the canvas would stay empty.
      await image.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width, height });
      canvas.getContext('2d').drawImage(image, 0, 0);
      // The data address has a prefix before its comma; only the base64 part after it is returned.
      return canvas.toDataURL('image/webp', 0.9).split(',')[1];
    },
    { base64: png.toString('base64'), width, height },
  );
  return Buffer.from(data, 'base64');
}

/**
 * Collects the named drawings, saves their SVG sources, adds the jobs that exist only as output,
 * and then takes a screenshot of every job in one browser page.
 */
async function main() {
  const jobs = [
    { name: 'student_app_logo', svg: logoSvg(), size: 512, out: 'public/assets/student_app_logo.png' },
    // The dashboard's stand-in for a menu entry it has no icon for: the same logo.
    { name: 'qiro_student_logo', svg: logoSvg(), size: 512, out: 'public/assets/qiro_student_logo.png' },
  ];
  for (const [name, icon] of MENU_ICONS) {
    // The name sets the source's place and out the picture's: student_fees is kept as
    // menu/student_fees.svg but rendered straight into public/assets/.
    jobs.push({ name: `menu/${name}`, svg: menuIconSvg(await materialIconShapes(icon)), size: 150, out: `public/assets/${name}.png` });
  }
  for (const [name, icon] of BAR_ICONS) {
    jobs.push({ name: `menu/${name}`, svg: barIconSvg(await materialIconShapes(icon)), size: 96, out: `public/assets/${name}.png` });
  }
  for (const [name, letters, colour] of FILE_ICONS) {
    jobs.push({ name: `file_icon/${name}`, svg: fileIconSvg(letters, colour), size: 96, out: `public/assets/file_icon/${name}.png` });
  }

  jobs.push({ name: 'invalid_qr', svg: invalidQrSvg(), size: 256, out: 'public/assets/invalid_qr.png' });
  jobs.push({ name: 'tick', svg: tickSvg(), size: 66, out: 'public/assets/tick.png' });

  // This has to run before the unnamed jobs are added, since the source file is named after the
  // job.
  for (const job of jobs) await write(join(root, 'assets-src', `${job.name}.svg`), job.svg);
  await write(join(root, 'public/favicon.svg'), logoSvg());
  // Named drawings are square. Their size is copied to width and height before the later jobs
  // join, because those have no size and would lose their own dimensions.
  for (const job of jobs) {
    job.width = job.size;
    job.height = job.size;
  }
  // The default logo of the sign-in screen, shown at 120 px: twice that, as WebP.
  jobs.push({ svg: sized(logoSvg(), 240, 240), width: 240, height: 240, out: 'public/assets/student_app_logo.webp' });
  jobs.push(...androidJobs());

  // Chromium does not start with its sandbox as root. Some platforms have no getuid, hence the
  // check.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-gpu'],
  });
  try {
    // A scale factor of 1 makes one CSS pixel one pixel of the output.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) {
      await page.setViewportSize({ width: job.width, height: job.height });
      // The body has no margin or line height, so the picture starts at the top left corner where
      // the clip begins.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent;line-height:0">${job.html ?? job.svg}</body></html>`,
      );
      // The icons' letters need their font before the shot.
      await page.evaluate('document.fonts.ready');
      // Transparency is kept except for splash screens, which are marked opaque.
      const png = await page.screenshot({
        omitBackground: !job.opaque,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      // The file's ending chooses the format: a .webp job is re-encoded from the PNG screenshot.
      await write(join(root, job.out), job.out.endsWith('.webp') ? await toWebp(page, png, job.width, job.height) : png);
      process.stdout.write(`wrote ${job.out}\n`);
    }
  } finally {
    await browser.close();
  }
}

await main();
