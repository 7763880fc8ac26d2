import { useMemo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { qrCells } from './qrMatrix';
import { qrRuns } from './qrRuns';

/** The code of `text` in a white square; the square stays empty when the text cannot be encoded. */
export function QrCode({ text, size = 180, margin = 10 }: { text: string; size?: number; margin?: number }) {
  const qr = useMemo(() => {
    const matrix = qrCells(text);
    return matrix ? { size: matrix.size, runs: qrRuns(matrix.cells) } : null;
  }, [text]);
  const inner = size - margin * 2;
  // Cell edges on whole device pixels: neighbouring cells share an edge, so no seam shows between them.
  const edge = (k: number) => PixelRatio.roundToNearestPixel((k * inner) / (qr?.size ?? 1));
  return (
    <View
      style={{ width: size, height: size, padding: margin, backgroundColor: '#FFFFFF', borderRadius: 12 }}
      role="img"
      accessibilityLabel="Código QR del link de reserva"
      testID="qr.box"
    >
      {qr ? (
        <View style={{ width: inner, height: inner }} testID="qr.code">
          {qr.runs.map((r) => {
            const left = edge(r.col);
            const top = edge(r.row);
            return (
              <View
                key={`${r.row}:${r.col}`}
                style={[
                  styles.cell,
                  {
                    left,
                    top,
                    width: edge(r.col + r.length) - left,
                    height: edge(r.row + 1) - top,
                    backgroundColor: r.colour,
                  },
                ]}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
