const ICON_DIR = 'assets/file_icon/';

// Compared exactly: the server's spelling decides, so "PDF" has an icon and "Pdf" does not.
const ICONS: Readonly<Record<string, string>> = {
  png: 'png',
  jpeg: 'jpg',
  jpg: 'jpg',
  txt: 'txt',
  text: 'txt',
  pdf: 'pdf',
  PDF: 'pdf',
  xls: 'xls',
  xslx: 'xls',
  xlsx: 'xls',
  doc: 'doc',
  docx: 'doc',
  ppt: 'ppt',
  pptx: 'ppt',
  zip: 'zip',
  html: 'html',
  mp3: 'mp3',
  mp4: 'mp4',
};

/** The asset path (under the app's base address) of the icon for a file type. */
function getFileIcon(fileType: string): string {
  const name = Object.hasOwn(ICONS, fileType) ? ICONS[fileType] : 'unknown_file_type';
  return `${ICON_DIR}${name}.png`;
}

export const FileTypeIcon = { getFileIcon } as const;
export { getFileIcon };
