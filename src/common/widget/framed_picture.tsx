import { Assets } from '../constant/assets';
import { displayableImageUrl } from '../utils/image_address';
import './framed_picture.css';

/**
 * A picture framed in white with rounded corners and a soft shadow, stretched
 * across its parent between side margins (the picture cards of quotes and facts).
 */
export function FramedPicture({ url, alt = '' }: { url: string; alt?: string }) {
  const picture = displayableImageUrl(url) || Assets.placeholder;
  return (
    <div className="kavu-framed-picture">
      <div className="kavu-framed-picture__frame">
        <img className="kavu-framed-picture__img" src={picture} alt={alt} decoding="async" />
      </div>
    </div>
  );
}
