import { useEffect, useState, type CSSProperties, type SyntheticEvent } from 'react';

import { Assets } from '../constant/assets';
import { displayableImageUrl } from '../utils/image_address';
import './ui_kit.css';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'scaleDown' | 'none';

type ObjectFit = CSSProperties['objectFit'];

/**
 * The CSS fit of a picture. Fitting the width (or height) is "contain" when that
 * side is the one that limits and "cover" otherwise, which needs both aspects.
 */
export function objectFitFor(
  fit: BoxFit,
  picture?: { width: number; height: number },
  box?: { width: number; height: number },
): ObjectFit {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'contain':
      return 'contain';
    case 'fill':
      return 'fill';
    case 'scaleDown':
      return 'scale-down';
    case 'none':
      return 'none';
    case 'fitWidth':
    case 'fitHeight': {
      if (!picture || !box || !picture.height || !box.height) return 'contain';
      const pictureWider = picture.width / picture.height >= box.width / box.height;
      return (fit === 'fitWidth') === pictureWider ? 'contain' : 'cover';
    }
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** `measure`: the picture's box is read once it loads (a forced layout: only for the fits that need it). */
function usePicture(url: string, measure = false) {
  const [state, setState] = useState<{
    url: string;
    load: LoadState;
    fit?: { width: number; height: number; boxW: number; boxH: number };
  }>({
    url,
    load: 'loading',
  });
  // A new address starts over; the image cache answers at once for a picture seen before.
  const current = state.url === url ? state : { url, load: 'loading' as LoadState };
  if (current !== state) setState(current);
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    setState({
      url,
      load: 'loaded',
      fit: measure
        ? {
            width: img.naturalWidth,
            height: img.naturalHeight,
            boxW: img.clientWidth,
            boxH: img.clientHeight,
          }
        : undefined,
    });
  };
  const onError = () => setState({ url, load: 'failed' });
  return { ...current, onLoad, onError };
}

function px(v: number | undefined): string | number | undefined {
  return v === undefined ? undefined : v;
}

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  fit: BoxFit;
  /** Logical pixels; from the parent when absent. */
  height?: number;
  width?: number;
  /** Shown while loading and in place of a picture that fails; "bg_placeholder.png" by default. */
  placeholder?: string;
  /** How the placeholder fills the box; the picture's own fit by default. */
  placeholderFit?: BoxFit;
  alt?: string;
  className?: string;
}

/**
 * A network picture through the app's image cache (the service worker's), with a
 * local placeholder while it loads and for good when it fails. The picture fades
 * in over 500 ms while the placeholder fades out over 1 s.
 */
export function CustomCachedNetworkImage({
  imageUrl: address,
  fit,
  height,
  width,
  placeholder = Assets.placeholder,
  placeholderFit,
  alt = '',
  className,
}: CustomCachedNetworkImageProps) {
  // An address that may not be shown (a script, an HTML or SVG data address) shows the placeholder.
  const imageUrl = displayableImageUrl(address);
  const picture = usePicture(imageUrl, fit === 'fitWidth' || fit === 'fitHeight');
  const loaded = picture.load === 'loaded';
  const size = picture.fit && { width: picture.fit.width, height: picture.fit.height };
  const box = picture.fit && { width: picture.fit.boxW, height: picture.fit.boxH };
  return (
    <div
      className={`kavu-network-image${className ? ` ${className}` : ''}`}
      style={{ width: px(width) ?? '100%', height: px(height) ?? '100%' }}
      data-state={picture.load}
    >
      <img
        src={placeholder}
        alt=""
        aria-hidden
        className="kavu-network-image__placeholder"
        style={{ objectFit: objectFitFor(placeholderFit ?? fit), opacity: loaded ? 0 : 1 }}
      />
      {picture.load !== 'failed' && imageUrl !== '' && (
        <img
          key={imageUrl}
          src={imageUrl}
          alt={alt}
          decoding="async"
          className="kavu-network-image__picture"
          style={{ objectFit: objectFitFor(fit, size, box), opacity: loaded ? 1 : 0 }}
          onLoad={picture.onLoad}
          onError={picture.onError}
        />
      )}
    </div>
  );
}

export interface CustomCachedNetworkImageWithDecorationProps {
  imageUrl: string;
  fit: BoxFit;
  height: number;
  width: number;
  shape?: 'rectangle' | 'circle';
  alt?: string;
}

/** A network picture as the decoration of a shaped box (the round author avatar). */
export function CustomCachedNetworkImageWithDecoration({
  imageUrl: address,
  fit,
  height,
  width,
  shape = 'rectangle',
  alt = '',
}: CustomCachedNetworkImageWithDecorationProps) {
  // An address that may not be shown (a script, an HTML or SVG data address) shows the placeholder.
  const imageUrl = displayableImageUrl(address);
  const picture = usePicture(imageUrl);
  const loaded = picture.load === 'loaded';
  return (
    <div
      className={`kavu-decorated-image kavu-decorated-image--${shape}`}
      style={{ width, height }}
      data-state={picture.load}
    >
      {!loaded && (
        <img
          src={Assets.placeholder}
          alt=""
          aria-hidden
          className="kavu-decorated-image__img"
          style={{ objectFit: 'cover' }}
        />
      )}
      {picture.load !== 'failed' && imageUrl !== '' && (
        <img
          key={imageUrl}
          src={imageUrl}
          alt={alt}
          decoding="async"
          className="kavu-decorated-image__img"
          style={{ objectFit: objectFitFor(fit), visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={picture.onLoad}
          onError={picture.onError}
        />
      )}
    </div>
  );
}

export interface CImageProps {
  imageUrl: string;
  fit?: BoxFit;
  alt?: string;
  /** How urgently the browser fetches the picture (the card in view first). */
  fetchPriority?: 'high' | 'low' | 'auto';
  /** While true, the shimmer shows and the picture is not requested yet. */
  deferred?: boolean;
  /** Told once the picture has loaded or failed. */
  onSettled?: () => void;
}

/**
 * The cover picture of a news card: fills its parent, a red shimmer while it loads,
 * the app logo on the theme's background when it fails.
 */
export function CImage({
  imageUrl: address,
  fit = 'cover',
  alt = '',
  fetchPriority = 'auto',
  deferred = false,
  onSettled,
}: CImageProps) {
  // An address that may not be shown (a script, an HTML or SVG data address) shows the placeholder.
  const imageUrl = displayableImageUrl(address);
  const picture = usePicture(imageUrl);
  const settled = picture.load !== 'loading' || imageUrl === '';
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);
  return (
    <div className="kavu-cimage" data-state={picture.load}>
      {picture.load === 'loading' && <div className="kavu-shimmer kavu-cimage__shimmer" aria-hidden />}
      {picture.load === 'failed' || imageUrl === '' ? (
        <img src={Assets.logo} alt="" aria-hidden className="kavu-cimage__logo" />
      ) : (
        !deferred && (
          <img
            key={imageUrl}
            src={imageUrl}
            alt={alt}
            decoding="async"
            fetchPriority={fetchPriority}
            className="kavu-cimage__picture"
            // Drawn over the shimmer as soon as it has decoded, not a render after its load event.
            style={{ objectFit: objectFitFor(fit) }}
            onLoad={picture.onLoad}
            onError={picture.onError}
          />
        )
      )}
    </div>
  );
}
