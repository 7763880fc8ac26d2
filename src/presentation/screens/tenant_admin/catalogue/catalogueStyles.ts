import { StyleSheet } from 'react-native';

import { CataloguePalette as P } from './CataloguePalette';

/** The list screens' page, list and card. */
export const catalogueStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  centre: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
    marginBottom: 10,
  },
  texts: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: P.ink, flexShrink: 1 },
  line: { fontSize: 13, color: P.inkSoft, marginTop: 2 },
});
