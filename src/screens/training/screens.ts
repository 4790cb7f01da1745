// The training screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { default as AIWorkoutResultScreen } from './AIWorkoutResultScreen';
export { default as WorkoutSessionScreen } from './WorkoutSessionScreen';
export { default as WorkoutSessionCompleteScreen } from './WorkoutSessionCompleteScreen';
export { default as WorkoutsScreen } from './WorkoutsScreen';
