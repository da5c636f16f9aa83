/** The few line icons the chat and product pieces draw, on a 24 × 24 grid scaled to `size`. */
import Svg, { Path } from 'react-native-svg';

type IconProps = Readonly<{ size: number; color: string; testID?: string }>;

/**
 * Called once per icon at module load, so each component keeps its identity; calling it during a
 * render would make a new type and remount the icon.
 */
function icon(path: string) {
  return function Icon({ size, color, testID }: IconProps) {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        <Path d={path} fill={color} />
      </Svg>
    );
  };
}

/**
 * The inner outline runs opposite to the outer one, which leaves the front sheet hollow without a
 * `fillRule`.
 */
export const CopyIcon = icon(
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
);

export const HelpOutlineIcon = icon(
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
);

export const SendIcon = icon('M2.01 21L23 12 2.01 3 2 10l15 2-15 2z');

/**
 * Spans 6 to 18 on the grid, so at size 48 the square is 24 wide.
 */
export const StopIcon = icon('M6 6h12v12H6z');
