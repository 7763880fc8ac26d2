import { emptyDayFit } from './emptyDayFit';

// Title and date 50 high, button 41: 111 without the icon, 203 with it.
test.each<[string, number | null, { top: number; showIcon: boolean; showButton: boolean }]>([
  ['not measured yet', null, { top: 56, showIcon: true, showButton: true }],
  ['plenty of room', 600, { top: 56, showIcon: true, showButton: true }],
  ['room for the icon with less space above', 240, { top: 37, showIcon: true, showButton: true }],
  ['no room for the icon', 200, { top: 56, showIcon: false, showButton: true }],
  ['just room for the button', 123, { top: 12, showIcon: false, showButton: true }],
  ['no room above the floating button', 100, { top: 12, showIcon: false, showButton: false }],
])('the empty day with %s', (_name, room, fit) => {
  expect(emptyDayFit(room, 50, 41)).toEqual(fit);
});
