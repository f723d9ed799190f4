import { ImageFrameType } from '../enum/enums';
import { Circle, Oval, Parallelogram, Square, Triangle, type FrameProps } from './image_frames';

export interface ImageWithFrameProps {
  /** The template's frame; nothing shows without one. */
  frameType?: ImageFrameType;
  /** A picture URL, or a local picture when `isLocalFile` is set. */
  imagePath: string;
  frameColor: string;
  height: number;
  width: number;
  isLocalFile: boolean;
}

/** The photograph of a greeting card in the frame its template names. */
export function ImageWithFrame({
  frameType,
  imagePath,
  frameColor,
  height,
  width,
  isLocalFile,
}: ImageWithFrameProps) {
  const props: FrameProps = { source: imagePath, frameColor, width, height, isLocalFile };
  switch (frameType) {
    case ImageFrameType.Hexagon:
      // The "hexagon" frame has always been drawn as a diamond.
      return <Parallelogram {...props} />;
    case ImageFrameType.Circle:
      return <Circle {...props} />;
    case ImageFrameType.Triangle:
      return <Triangle {...props} />;
    case ImageFrameType.Oval:
      return <Oval {...props} />;
    case ImageFrameType.Square:
      return <Square {...props} />;
    default:
      return <div className="kavu-frame--none" />;
  }
}
