import type { CSSProperties, ReactNode } from 'react';

import { CircleClipper, OvalClipper, ParallelogramClipper, TriangleClipper } from '../clipper/clippers';
import { OvalPainter, ParallelogramPainter, TrianglePainter } from '../painter/frame_painters';
import { CustomCachedNetworkImage } from '../widget/custom_cached_network_image';
import './image_frame.css';

export interface FrameProps {
  /** A picture URL, or a local picture (an object URL of a chosen file) when `isLocalFile` is set. */
  source: string;
  frameColor: string;
  isLocalFile: boolean;
  width: number;
  height: number;
}

/** How much larger than the photograph each painted border box is. */
export const OVAL_BORDER_EXTRA = 10;
export const POLYGON_BORDER_EXTRA = 15;
/** The triangle's photograph sits this far below the top of its space. */
export const TRIANGLE_PHOTO_TOP = 5.5;

function Photograph({
  source,
  isLocalFile,
  width,
  height,
  clipPath,
}: Omit<FrameProps, 'frameColor'> & { clipPath?: string }) {
  const style: CSSProperties = { width, height, clipPath };
  if (isLocalFile) {
    return (
      <div className="kavu-frame__photo" style={style}>
        {source !== '' && <img src={source} alt="" className="kavu-frame__local" />}
      </div>
    );
  }
  return (
    <div className="kavu-frame__photo" style={style}>
      <CustomCachedNetworkImage imageUrl={source} fit="cover" width={width} height={height} />
    </div>
  );
}

function Layered({
  props,
  extra,
  clip,
  painter,
  photoTop,
}: {
  props: FrameProps;
  extra: number;
  clip: (w: number, h: number) => string;
  painter: (p: { color: string; width: number; height: number }) => ReactNode;
  photoTop?: number;
}) {
  const bw = props.width + extra;
  const bh = props.height + extra;
  return (
    <div className="kavu-frame kavu-frame--layered" style={{ width: bw, height: bh }}>
      <div
        className="kavu-frame__layer"
        style={photoTop === undefined ? undefined : { alignItems: 'flex-start', paddingTop: photoTop }}
      >
        <Photograph {...props} clipPath={clip(props.width, props.height)} />
      </div>
      <div className="kavu-frame__layer" style={{ clipPath: clip(bw, bh) }}>
        {painter({ color: props.frameColor, width: bw, height: bh })}
      </div>
    </div>
  );
}

/** A round photograph inside a thin round border. */
export function Circle(props: FrameProps) {
  return (
    <div
      className="kavu-frame kavu-frame--bordered kavu-frame--circle"
      style={{ width: props.width, height: props.height, borderColor: props.frameColor }}
    >
      <Photograph
        {...props}
        width={props.width - 10}
        height={props.height - 10}
        clipPath={CircleClipper(props.width - 10, props.height - 10)}
      />
    </div>
  );
}

/** A square photograph inside a thin square border. */
export function Square(props: FrameProps) {
  return (
    <div
      className="kavu-frame kavu-frame--bordered"
      style={{ width: props.width, height: props.height, borderColor: props.frameColor }}
    >
      <Photograph {...props} width={props.width - 10} height={props.height - 10} />
    </div>
  );
}

/** An oval photograph under an oval border with a gap between them. */
export function Oval(props: FrameProps) {
  return <Layered props={props} extra={OVAL_BORDER_EXTRA} clip={OvalClipper} painter={OvalPainter} />;
}

/** A diamond photograph under a diamond border. */
export function Parallelogram(props: FrameProps) {
  return (
    <Layered
      props={props}
      extra={POLYGON_BORDER_EXTRA}
      clip={ParallelogramClipper}
      painter={ParallelogramPainter}
    />
  );
}

/** A triangular photograph under a triangular border. */
export function Triangle(props: FrameProps) {
  return (
    <Layered
      props={props}
      extra={POLYGON_BORDER_EXTRA}
      clip={TriangleClipper}
      painter={TrianglePainter}
      photoTop={TRIANGLE_PHOTO_TOP}
    />
  );
}
