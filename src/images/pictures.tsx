import { Circle, G, Path, Rect, Svg, SvgText } from '../components/vector';

import { AppColors } from '../theme';

export interface PictureProps {
  width?: number;
  height?: number;
  testID?: string;
}

const gold = AppColors.brand.primary;
const ink = AppColors.background;

/** The app's mark: a brand-yellow disc holding a "T" made of a bar and a stem with a spark. */
function Mark({ x, y, r }: { x: number; y: number; r: number }) {
  const u = r / 10;
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={gold} />
      <Rect x={x - 6 * u} y={y - 5 * u} width={12 * u} height={2.6 * u} rx={1.3 * u} fill={ink} />
      <Rect x={x - 1.3 * u} y={y - 5 * u} width={2.6 * u} height={11 * u} rx={1.3 * u} fill={ink} />
      <Circle cx={x + 4.2 * u} cy={y + 4.6 * u} r={1.5 * u} fill={ink} />
    </G>
  );
}

/** The full logo: mark and the word "Tavelo"; scaled to fit the box it is given. */
export function LogoPicture({ width = 240, height = 80, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 80" testID={testID ?? 'logo'}>
      <Mark x={40} y={40} r={32} />
      <SvgText x={84} y={53} fill={gold} fontSize={38} fontWeight="bold" letterSpacing={1}>
        Tavelo
      </SvgText>
    </Svg>
  );
}

/** The navigation bar's logo (`logo_bar`), made for a 100 × 50 box. */
export function LogoBarPicture({ width = 100, height = 50, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 50" testID={testID ?? 'logo_bar'}>
      <Mark x={18} y={25} r={14} />
      <SvgText x={37} y={31} fill="#ffffff" fontSize={17} fontWeight="bold">
        Tavelo
      </SvgText>
    </Svg>
  );
}

/** The intro's key, upright, for a 50 × 80 box. */
export function KeyPicture({ width = 50, height = 80, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 80" testID={testID ?? 'key'}>
      <Circle cx={25} cy={18} r={14} fill="none" stroke={gold} strokeWidth={6} />
      <Rect x={22} y={31} width={6} height={44} rx={2} fill={gold} />
      <Rect x={28} y={56} width={10} height={5} rx={1} fill={gold} />
      <Rect x={28} y={66} width={7} height={5} rx={1} fill={gold} />
    </Svg>
  );
}

/** A sheet with a folded corner marked "CSV", beside an imported file's name. */
export function CsvFilePicture({ width = 40, height = 48, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 48" testID={testID ?? 'csv-file'}>
      <Path d="M4 2 H26 L36 12 V46 H4 Z" fill="#ffffff" stroke={gold} strokeWidth={2} />
      <Path d="M26 2 V12 H36" fill="none" stroke={gold} strokeWidth={2} />
      <Rect x={2} y={24} width={30} height={14} rx={2} fill={gold} />
      <SvgText x={17} y={35} fill={ink} fontSize={10} fontWeight="bold" textAnchor="middle">
        CSV
      </SvgText>
    </Svg>
  );
}

/** A check box, ticked or empty, in the brand colour. */
export function CheckBoxPicture({
  checked,
  width = 24,
  height = 24,
  testID,
}: PictureProps & { checked: boolean }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 48 48"
      testID={testID ?? (checked ? 'checked' : 'unchecked')}
    >
      {checked ? (
        <>
          <Rect x={4} y={4} width={40} height={40} rx={7} fill={gold} />
          <Path
            d="M13 25 L21 33 L36 16"
            fill="none"
            stroke="#101010"
            strokeWidth={6.4}
            strokeLinecap="round"
          />
        </>
      ) : (
        <Rect
          x={6.25}
          y={6.25}
          width={35.5}
          height={35.5}
          rx={5}
          fill="none"
          stroke={gold}
          strokeWidth={4.5}
        />
      )}
    </Svg>
  );
}
