import './framed_picture.css';

/**
 * A picture framed in white with rounded corners and a soft shadow, stretched
 * across its parent between side margins (the picture cards of quotes and facts).
 */
export function FramedPicture({ url, alt = '' }: { url: string; alt?: string }) {
  return (
    <div className="kavu-framed-picture">
      <div className="kavu-framed-picture__frame">
        <img className="kavu-framed-picture__img" src={url} alt={alt} decoding="async" />
      </div>
    </div>
  );
}
