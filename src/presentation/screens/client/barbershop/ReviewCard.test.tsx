import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { ReviewCard } from './ReviewCard';

test.each([
  [3, 'Muy bien', ['star', 'star', 'star', 'star-outline', 'star-outline']],
  [0, '', Array(5).fill('star-outline')],
  [5, null, Array(5).fill('star')],
])('a review rated %i with the comment %p', (rating, comment, stars) => {
  render(
    <ReviewCard
      review={{ id: 1, clientInitials: 'MP', clientName: 'María Pérez', rating, comment, timeAgo: 'Ayer' }}
    />,
  );
  expect(screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name)).toEqual(stars);
  expect(screen.getByText('Ayer')).toBeTruthy();
  expect(screen.queryByText('Muy bien') !== null).toBe(comment === 'Muy bien');
});
