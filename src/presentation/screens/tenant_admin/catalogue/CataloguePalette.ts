/** The catalogue screens' colours: light pages with the administrator's blue. */
export const CataloguePalette = {
  page: '#F4F6FB',
  card: '#FFFFFF',
  ink: '#1F2937',
  inkSoft: '#6B7280',
  line: '#E5E7EB',
  blue: '#2A5CDB',
  accent: '#2563EB',
  paleBlue: '#E8EEFC',
  green: '#1FA97A',
  greenPale: '#E4F7EF',
  red: '#DC4C4C',
  redPale: '#FBE9E9',
  grey: '#9AA3B2',
  orange: '#E8963C',
  amberPale: '#FFF4E0',
} as const;
