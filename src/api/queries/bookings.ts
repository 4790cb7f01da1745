/** The club's class schedule in the server-state cache (read only: nothing here changes it). */
import { useQuery } from '@tanstack/react-query';

import { bookingsApi } from '../endpoints/bookings';

export const bookingKeys = {
  classes: () => ['bookings', 'classes'] as const,
};

export function useClassSchedule() {
  return useQuery({ queryKey: bookingKeys.classes(), queryFn: () => bookingsApi.classes() });
}
