import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { SizeUtils } from '@/common/utils/size_utils';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
import '../comment.css';

export interface PostedAgoUserHeaderProps {
  /** The author's picture; the app's placeholder when empty. */
  imageUrl: string;
  /** How the picture fills its circle: a photo covers it, a logo fits inside. */
  fit?: 'cover' | 'contain';
  name: string;
  /** "Posted 3 Days ago" and the like; none to leave the line out. */
  postedLine?: string;
}

/** The author of a question or an answer: a round picture, the name and how long ago. */
export function PostedAgoUserHeader({ imageUrl, name, postedLine, fit = 'cover' }: PostedAgoUserHeaderProps) {
  const avatar = SizeUtils.h(50);
  return (
    <div className="posted-ago" data-testid="posted-ago">
      <div
        className={`posted-ago__avatar posted-ago__avatar--${fit}`}
        style={{ width: avatar, height: avatar }}
      >
        <CustomCachedNetworkImage imageUrl={imageUrl} fit={fit} />
      </div>
      <div className="posted-ago__text">
        <p className="posted-ago__name" style={{ fontSize: SizeUtils.h(17) }}>
          {name}
        </p>
        {postedLine !== undefined && postedLine !== '' && (
          <p className="posted-ago__line" style={{ fontSize: SizeUtils.h(12) }}>
            {postedLine}
          </p>
        )}
      </div>
    </div>
  );
}

export interface CommentWidgetProps {
  imageUrl: string;
  name: string;
  timeLine: string;
  comment: string;
}

/**
 * One answer: the header of its author (every answer shows the same fallback
 * picture) and the answer's text, which may carry markup and is sanitised.
 */
export function CommentWidget({ imageUrl, name, timeLine, comment }: CommentWidgetProps) {
  return (
    <div className="comment-row" data-testid="comment-row">
      <PostedAgoUserHeader imageUrl={imageUrl} name={name} postedLine={timeLine} fit="contain" />
      <SanitizedHtml html={comment} className="comment-row__text" style={{ fontSize: SizeUtils.h(14) }} />
    </div>
  );
}
