import { StyleSheet } from 'react-native';

import { ReportPalette as P } from './ReportPalette';

/** The styles several of the reports' sections share. */
export const reportStyles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bold: { color: P.white, fontWeight: 'bold' },
  dim: { color: P.dim, fontSize: 12 },
  card: {
    backgroundColor: P.card,
    borderRadius: 20,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  cardTitle: { color: P.white, fontWeight: 'bold', fontSize: 16 },
  name: { color: P.white, fontSize: 14, fontWeight: '600' },
});
