// The motivation screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { default as MyGoalsScreen } from './goals/MyGoalsScreen';
export { default as CreateGoalScreen } from './goals/CreateGoalScreen';
export { default as LeaderboardScreen } from './leaderboard/LeaderboardScreen';
export { default as LeaderboardSettingsScreen } from './leaderboard/LeaderboardSettingsScreen';
export { default as ReferralScreen } from './referrals/ReferralScreen';
