// The Birds tab's colour dialog: a picker in a scrolling region and one "Done!" button, with
// no title. Two pickers: an HSV area with hue and alpha sliders that reports at every move,
// and the Material palette's families, whose shades report only when one is tapped.
import { useState } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Check from '@mui/icons-material/Check';
import { HsvaColorPicker, type HsvaColor } from 'react-colorful';
import * as palette from '@mui/material/colors';
import { useBackClose } from '../ui/navigator';
import { BLACK, BLACK_87, WHITE } from '../ui/palette';
import './color_dialog.css';

/** 32-bit ARGB from react-colorful's HSVA: hue in degrees, saturation and value in %, alpha 0..1. */
export function hsvaToArgb({ h, s, v, a }: HsvaColor): number {
  const sector = ((((h % 360) + 360) % 360) / 60);
  const i = Math.floor(sector);
  const f = sector - i;
  const value = v / 100;
  const sat = s / 100;
  const p = value * (1 - sat);
  const q = value * (1 - f * sat);
  const t = value * (1 - (1 - f) * sat);
  const [r, g, b] = [
    [value, t, p],
    [q, value, p],
    [p, value, t],
    [p, q, value],
    [t, p, value],
    [value, p, q],
  ][i % 6];
  const byte = (x: number) => Math.min(255, Math.max(0, Math.round(x * 255)));
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The HSVA of a 32-bit ARGB colour, where the picker starts. */
export function argbToHsva(argb: number): HsvaColor {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta + 6) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
  }
  return { h: h * 60, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100, a: ((argb >>> 24) & 0xff) / 255 };
}

export interface Shade {
  readonly name: string;
  /** "#rrggbb" */
  readonly hex: string;
}

export interface Family {
  readonly name: string;
  readonly shades: readonly Shade[];
}

const PRIMARY_SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;
const ACCENT_SHADES = ['A100', 'A200', 'A400', 'A700'] as const;
type Swatch = Record<(typeof PRIMARY_SHADES)[number] | (typeof ACCENT_SHADES)[number], string>;

function family(name: string, swatch: Swatch, accents: boolean): Family {
  const names = accents ? [...PRIMARY_SHADES, ...ACCENT_SHADES] : PRIMARY_SHADES;
  return { name, shades: names.map((shade) => ({ name: shade, hex: swatch[shade] })) };
}

/** The Material Design palette, family by family; brown and the greys have no accents. */
export const COLOR_FAMILIES: readonly Family[] = [
  family('Red', palette.red, true),
  family('Pink', palette.pink, true),
  family('Purple', palette.purple, true),
  family('Deep Purple', palette.deepPurple, true),
  family('Indigo', palette.indigo, true),
  family('Blue', palette.blue, true),
  family('Light Blue', palette.lightBlue, true),
  family('Cyan', palette.cyan, true),
  family('Teal', palette.teal, true),
  family('Green', palette.green, true),
  family('Light Green', palette.lightGreen, true),
  family('Lime', palette.lime, true),
  family('Yellow', palette.yellow, true),
  family('Amber', palette.amber, true),
  family('Orange', palette.orange, true),
  family('Deep Orange', palette.deepOrange, true),
  family('Brown', palette.brown, false),
  family('Grey', palette.grey, false),
  family('Blue Grey', palette.blueGrey, false),
  {
    name: 'Black and White',
    shades: [
      { name: 'Black', hex: BLACK },
      { name: 'White', hex: WHITE },
    ],
  },
];

const opaque = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

/** Where an opaque RGB colour sits in the palette, if it is one of its shades. */
export function findShade(argb: number): { family: number; shade: number } | null {
  const rgb = argb & 0xffffff;
  for (let f = 0; f < COLOR_FAMILIES.length; f++) {
    const shade = COLOR_FAMILIES[f].shades.findIndex((s) => (opaque(s.hex) & 0xffffff) === rgb);
    if (shade >= 0) return { family: f, shade };
  }
  return null;
}

/** A readable label colour on a swatch. */
function inkOn(hex: string): string {
  const v = parseInt(hex.slice(1), 16);
  const luminance = 0.2126 * ((v >> 16) & 255) + 0.7152 * ((v >> 8) & 255) + 0.0722 * (v & 255);
  return luminance > 150 ? BLACK_87 : WHITE;
}

function HsvPicker({ start, onColor }: { start: number; onColor: (argb: number) => void }) {
  const [hsva, setHsva] = useState<HsvaColor>(() => argbToHsva(start));
  const label = `H ${Math.round(hsva.h)}°  S ${Math.round(hsva.s)}%  V ${Math.round(hsva.v)}%  A ${Math.round(hsva.a * 100)}%`;
  return (
    <div className="color-dialog__hsv">
      <HsvaColorPicker
        color={hsva}
        onChange={(next) => {
          setHsva(next);
          onColor(hsvaToArgb(next));
        }}
      />
      <div className="color-dialog__values" data-testid="color-values">
        {label}
      </div>
    </div>
  );
}

function SwatchPicker({ start, onColor }: { start: number; onColor: (argb: number) => void }) {
  const [at] = useState(() => findShade(start));
  const [familyIndex, setFamilyIndex] = useState<number | null>(at?.family ?? null);
  const [picked, setPicked] = useState<string | null>(() => (at === null ? null : COLOR_FAMILIES[at.family].shades[at.shade].hex));
  const shown = familyIndex === null ? null : COLOR_FAMILIES[familyIndex];
  return (
    <div className="color-dialog__swatches">
      <div className="color-dialog__families" role="group" aria-label="Colour families">
        {COLOR_FAMILIES.map((f, i) => {
          const face = f.shades.find((s) => s.name === '500')?.hex ?? f.shades[0].hex;
          return (
            <ButtonBase
              key={f.name}
              className="color-dialog__family"
              aria-label={f.name}
              aria-pressed={i === familyIndex}
              onClick={() => setFamilyIndex(i)}
              style={{
                background: f.shades.length === 2 ? `linear-gradient(135deg, ${BLACK} 50%, ${WHITE} 50%)` : face,
              }}
            />
          );
        })}
      </div>
      {shown !== null && (
        <div className="color-dialog__shades" role="group" aria-label={`${shown.name} shades`}>
          {shown.shades.map((shade) => (
            <ButtonBase
              key={shade.name}
              className="color-dialog__shade"
              aria-label={`${shown.name} ${shade.name} ${shade.hex}`}
              aria-current={shade.hex === picked || undefined}
              onClick={() => {
                setPicked(shade.hex);
                onColor(opaque(shade.hex));
              }}
              style={{ backgroundColor: shade.hex, color: inkOn(shade.hex) }}
            >
              <span className="color-dialog__shade-name">{shade.name}</span>
              <span className="color-dialog__shade-hex">{shade.hex.toUpperCase()}</span>
              {shade.hex === picked && <Check fontSize="small" />}
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}

export type ColorPickerKind = 'hsv' | 'swatches';

export interface ColorDialogProps {
  open: boolean;
  /** Names the dialog for assistive technology; it shows no title. */
  label: string;
  picker: ColorPickerKind;
  /** The colour the picker starts at, 32-bit ARGB. */
  start: number;
  /** Every colour the picker reports. */
  onColor: (argb: number) => void;
  /** "Done!", a tap outside and the browser's Back close the dialog; what was picked is already applied. */
  onClose: () => void;
}

export function ColorDialog({ open, label, picker, start, onColor, onClose }: ColorDialogProps) {
  useBackClose(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': label, sx: { m: 2 } } }}>
      <DialogContent sx={{ p: 0, overflowY: 'auto' }}>
        {picker === 'hsv' ? <HsvPicker start={start} onColor={onColor} /> : <SwatchPicker start={start} onColor={onColor} />}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button
          variant="contained"
          onClick={onClose}
          sx={{ borderRadius: '20px', color: WHITE, textTransform: 'none', fontSize: 16, px: 4 }}
        >
          Done!
        </Button>
      </DialogActions>
    </Dialog>
  );
}
