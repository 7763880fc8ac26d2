import { useMemo } from 'react';
import { View } from 'react-native';
import { Rect, Svg } from '@/platform/svg';

import { qrCells } from './qrMatrix';

/** The code of `text` in a white square; the square stays empty when the text cannot be encoded. */
export function QrCode({ text, size = 180, margin = 10 }: { text: string; size?: number; margin?: number }) {
  const qr = useMemo(() => qrCells(text), [text]);
  const inner = size - margin * 2;
  return (
    <View
      style={{ width: size, height: size, padding: margin, backgroundColor: '#FFFFFF', borderRadius: 12 }}
      accessibilityLabel="qr code"
      testID="qr.box"
    >
      {qr ? (
        <Svg
          width={inner}
          height={inner}
          viewBox={`0 0 ${qr.size} ${qr.size}`}

          testID="qr.code"
        >
          {qr.cells.map((c) => (
            <Rect key={`${c.row}:${c.col}`} x={c.col} y={c.row} width={1.02} height={1.02} fill={c.colour} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
