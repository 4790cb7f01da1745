// The motivation screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { MyGoalsScreen } from './goals/MyGoalsScreen';
export { CreateGoalScreen } from './goals/CreateGoalScreen';
export { LeaderboardScreen } from './leaderboard/LeaderboardScreen';
export { LeaderboardSettingsScreen } from './leaderboard/LeaderboardSettingsScreen';
export { ReferralScreen } from './referrals/ReferralScreen';
