// What the three colour-mark pages share: five sections, one per value a mark can take,
// and everything but the mark compared, its load and its count.
import type { CSSProperties } from 'react';
import type { DatabaseHelper, Row } from '../store/database_helper';
import type { UnitStep } from '../store/database_sql';
import { assetUrl } from '../platform/assets';
import { textNoOfBirds } from '../ui/count_words';
import type { GroupedQuery } from './grouped_query_page';
import { COLOR_LIST, getColorImage, matchesColor, type ColorMark } from './query_keys';

export interface ColorPage {
  readonly title: string;
  readonly mark: ColorMark;
  readonly load: (db: DatabaseHelper) => Promise<Row[]>;
  readonly count: (value: string) => UnitStep;
}

const getColorPicture = (value: string, className: string, style: CSSProperties) => (
  <img className={className} style={style} src={assetUrl(getColorImage(value))} alt="" draggable={false} />
);

export function colorQuery({ title, mark, load, count }: ColorPage): GroupedQuery<string> {
  return {
    title,
    keys: { fixed: COLOR_LIST },
    loadNotes: load,
    keyOf: (value) => value,
    matches: (note, value) => matchesColor(note, mark, value),
    count,
    countWords: (text) => textNoOfBirds(text),
    header: {
      height: 85,
      picture: { width: 70, height: 70, top: 7.5, shape: 'circle' },
      card: { kind: 'flat', insets: [64, 8, 0, 8] },
    },
    // getColorCard: the value (empty for no mark) over the count line.
    lines: (value) => [{ text: value, style: 'headline' }],
    picture: getColorPicture,
  };
}
