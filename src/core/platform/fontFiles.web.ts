/**
 * Registers bundled font files under their family names with the browser's font loading API. In the
 * browser build a bundled file is its URL.
 */
export async function loadFontFiles(files: Record<string, number | string>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, url]) => {
      const face = new FontFace(family, `url("${String(url)}")`);
      document.fonts.add(await face.load());
    }),
  );
}
