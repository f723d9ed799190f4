// What other features may use of the comments' views: the list, the field, and
// the author line of a post.
export { CommentListview } from './ui/widget/comment_listview';
export { CommonCommentWidget } from './ui/widget/common_comment_widget';
export { PostedAgoUserHeader } from './ui/widget/comment_widget';
