import { StyleSheet } from 'react-native';

import { DashboardPalette as A } from './DashboardPalette';

/** The styles several of the dashboard's sections share. */
export const dashboardStyles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { color: A.white, fontWeight: 'bold', fontSize: 14 },
  small: { color: A.dim, fontSize: 12 },
  avatarText: { color: A.white, fontWeight: 'bold', fontSize: 15 },
  card: {
    backgroundColor: A.card,
    borderRadius: 18,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: A.line,
  },
  quickIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tiles: { gap: 12 },
  smallAvatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: A.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
