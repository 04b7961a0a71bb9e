// The pictures of the folder and tag pages that are not folders or tags themselves:
// the "birds of this folder" button, a list of three birds, each with its line of text.
// Drawn in black on transparency; the pages paint it in their own colour through its alpha.
import { birdSilhouette } from './pictures';
import { n, svgDocument } from './svg';

export function listBirdsIconSvg(size = 96): string {
  const s = size / 100;
  const rows = [14, 50, 86].map((y) => {
    const bird = `<g transform="translate(2,${n(y - 15)}) scale(0.3)">${birdSilhouette('#000000', false)}</g>`;
    const line = `<rect x="40" y="${n(y - 5)}" width="56" height="10" rx="5" fill="#000000"/>`;
    return bird + line;
  });
  return svgDocument(size, size, `<g transform="scale(${n(s)})">${rows.join('')}</g>`);
}
