import type { CSSProperties, ReactNode } from 'react';
import './ui_kit.css';

export interface CustomListTileProps {
  title: string;
  subtitle: string;
  titleStyle?: CSSProperties;
  subtitleStyle?: CSSProperties;
  leading?: ReactNode;
}

/** A list row of a leading view, a title and a subtitle in white (over pictures). It takes no taps. */
export function CustomListTile({ title, subtitle, titleStyle, subtitleStyle, leading }: CustomListTileProps) {
  return (
    <div className="kavu-list-tile">
      <div className="kavu-list-tile__leading">{leading ?? <span />}</div>
      <div className="kavu-list-tile__texts">
        <div className={titleStyle ? undefined : 'kavu-list-tile__title'} style={titleStyle}>
          {title}
        </div>
        <div className={subtitleStyle ? undefined : 'kavu-list-tile__subtitle'} style={subtitleStyle}>
          {subtitle}
        </div>
      </div>
      <span className="kavu-list-tile__trailing" />
    </div>
  );
}
