// The training screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { AIWorkoutResultScreen } from './AIWorkoutResultScreen';
export { WorkoutSessionScreen } from './WorkoutSessionScreen';
export { WorkoutSessionCompleteScreen } from './WorkoutSessionCompleteScreen';
export { WorkoutsScreen } from './WorkoutsScreen';
