import { Assets } from '@/common/constant/assets';
import {
  CustomCachedNetworkImage,
  objectFitFor,
  type BoxFit,
} from '@/common/widget/custom_cached_network_image';
import { CheckImageFromAssets } from '@/feature/forex/utils/check_image_from_assets';

export interface ForexFlagProps {
  flag: string;
  width: number;
  height: number;
  fit: BoxFit;
  /** Shown while a service picture loads or when it fails. */
  placeholder?: string;
}

/** A currency's flag: the app's own picture as it is, a service picture through the image cache. */
export function ForexFlag({ flag, width, height, fit, placeholder = Assets.logo }: ForexFlagProps) {
  if (CheckImageFromAssets.checkImageFromAssets(flag)) {
    return (
      <img
        className="forex-flag"
        src={CheckImageFromAssets.assetUrl(flag)}
        alt=""
        width={width}
        height={height}
        style={{ width, height, objectFit: objectFitFor(fit) }}
      />
    );
  }
  return (
    <span className="forex-flag" style={{ width, height }}>
      <CustomCachedNetworkImage
        imageUrl={flag}
        fit={fit}
        width={width}
        height={height}
        placeholder={placeholder}
      />
    </span>
  );
}
