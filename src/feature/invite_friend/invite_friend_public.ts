// What other features may use of the invitation's views.
export { showInviteYourFriendDialog } from './ui/invite_your_friend_dialog';
