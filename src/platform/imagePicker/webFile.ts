const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const KNOWN = /\.(jpe?g|png|webp)$/i;

/**
 * The address of a file picked in the browser. An object URL has no extension, and the
 * upload names its part after the path's extension, so the file's name (or one made from
 * its type) rides along as the fragment, which fetching a blob URL ignores.
 */
export function pickedFilePath(objectUrl: string, fileName: string, mimeType: string): string {
  const name = fileName.replace(/[#?/\\]/g, '_');
  if (KNOWN.test(name)) return `${objectUrl}#${name}`;
  const extension = EXTENSIONS[mimeType.toLowerCase()];
  return extension ? `${objectUrl}#${name || 'picture'}.${extension}` : `${objectUrl}#${name}`;
}
