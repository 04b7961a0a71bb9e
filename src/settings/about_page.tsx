// The frame the four about pages share: the app bar, one scrolling column kept clear of the
// side insets, the header (a picture or an animation), the page's rich paragraphs, the
// signature block or a closing photograph, the divider and a closing empty line. Nothing
// on these pages reacts to a tap besides the back arrow; web addresses are plain text.
import Divider from '@mui/material/Divider';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { usePage } from '../ui/navigator';
import { assetUrl } from '../platform/assets';
import { VectorAnimation } from '../ui/vector_animation';
import { type RichParagraph, type TextSpan } from './about_spans';
import { AUTHOR_CITY, AUTHOR_NAME, AUTHOR_WEB_ADDRESS, MAKER_WEB_ADDRESS } from './about_texts_signature';
import { BLACK_87, BROWN_600, GREEN_800, LIGHT_GREEN_700 } from '../ui/palette';

const DEFAULT_FONT_SIZE = 14;
const PICTURE_SIZE = 140;
const ANIMATION_HEIGHT = 100;
const END_LINE_FONT_SIZE = 18;

export type AboutHeader = { readonly picture: string } | { readonly animation: string };

export interface AboutSignature {
  readonly imageFileName: string;
  readonly fontSize: number;
  /** The colour of the maker's web address. */
  readonly makerAddressColor: string;
  /** The last line, a version or a date, and its colour. */
  readonly dateLine: string;
  readonly dateLineColor: string;
}

/** What closes the page above the divider: the author's signature block, or a photograph in its place. */
export type AboutFoot = { readonly signature: AboutSignature } | { readonly photo: string };

export interface AboutPageProps {
  readonly pageTitle: string;
  readonly header: AboutHeader;
  readonly paragraphs: readonly RichParagraph[];
  readonly foot: AboutFoot;
}

function Span({ span }: { span: TextSpan }) {
  const style = span.style;
  return (
    <span
      role={span.headingLevel === undefined ? undefined : 'heading'}
      aria-level={span.headingLevel}
      style={{ fontWeight: style?.weight, color: style?.color, fontSize: style?.fontSize }}
    >
      {span.text}
    </span>
  );
}

function Paragraph({ paragraph }: { paragraph: RichParagraph }) {
  // Left to right even when aligned right: an Arabic line that starts with a year shows the year at its left end.
  return (
    <p
      dir="ltr"
      lang={paragraph.lang}
      style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'break-word', textAlign: paragraph.align ?? 'left' }}
    >
      {paragraph.spans.map((span, index) => (
        <Span key={index} span={span} />
      ))}
    </p>
  );
}

function Picture({ fileName }: { fileName: string }) {
  return (
    <img
      src={assetUrl(fileName)}
      alt=""
      width={PICTURE_SIZE}
      height={PICTURE_SIZE}
      draggable={false}
      style={{ display: 'block', margin: '0 auto', objectFit: 'contain' }}
    />
  );
}

function Header({ header }: { header: AboutHeader }) {
  if ('picture' in header) return <Picture fileName={header.picture} />;
  return <VectorAnimation name={header.animation} style={{ height: ANIMATION_HEIGHT, width: '100%' }} />;
}

function Signature({ signature }: { signature: AboutSignature }) {
  const lines: readonly [string, string][] = [
    [AUTHOR_NAME, GREEN_800],
    [MAKER_WEB_ADDRESS, signature.makerAddressColor],
    [AUTHOR_WEB_ADDRESS, BROWN_600],
    [AUTHOR_CITY, LIGHT_GREEN_700],
    [signature.dateLine, signature.dateLineColor],
  ];
  return (
    <div data-testid="about-signature">
      <Picture fileName={signature.imageFileName} />
      {lines.map(([text, color]) => (
        <p key={text} style={{ margin: 0, fontWeight: 700, fontSize: signature.fontSize, color, textAlign: 'left' }}>
          {text}
        </p>
      ))}
    </div>
  );
}

function Foot({ foot }: { foot: AboutFoot }) {
  if ('signature' in foot) return <Signature signature={foot.signature} />;
  // As wide as the column, at the photograph's own proportions.
  return <img src={assetUrl(foot.photo)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 'auto' }} />;
}

export function AboutPage({ pageTitle, header, paragraphs, foot }: AboutPageProps) {
  const page = usePage();
  return (
    <>
      <PageAppBar title={pageTitle} leading={<BackButton onClick={() => page.pop()} />} />
      {/* The side-safe area: clear of the left and right insets only; the column scrolls under the bottom one. */}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <div
          data-testid="about-list"
          // A keyboard scrolls the column once it has the focus.
          tabIndex={0}
          style={{
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            padding: '0 16px',
            fontSize: DEFAULT_FONT_SIZE,
            lineHeight: 1.45,
            color: BLACK_87,
          }}
        >
          <Header header={header} />
          {paragraphs.map((paragraph, index) => (
            <Paragraph key={index} paragraph={paragraph} />
          ))}
          <Foot foot={foot} />
          <Divider sx={{ my: 1 }} />
          <p data-testid="about-end-line" style={{ margin: 0, fontSize: END_LINE_FONT_SIZE }}>
            <br />
          </p>
        </div>
      </main>
    </>
  );
}
