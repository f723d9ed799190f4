import { dequal } from 'dequal';
import { useId, type ChangeEvent } from 'react';
import './ui_kit.css';

export interface DynamicDropDownProps<T> {
  labelText: string;
  hintText: string;
  onChanged: (item: T) => void;
  items: readonly T[];
  selectedItem?: T;
  /** The text an item shows; its text form by default. */
  itemLabel?: (item: T) => string;
}

/** A labelled, outlined drop-down over any list; the caller rebuilds it with the chosen item. */
export function DynamicDropDown<T>({
  labelText,
  hintText,
  onChanged,
  items,
  selectedItem,
  itemLabel = (item) => String(item),
}: DynamicDropDownProps<T>) {
  const id = useId();
  // Items re-read from the server are new objects: the selection is matched by value.
  const selected = selectedItem === undefined ? -1 : items.findIndex((item) => dequal(item, selectedItem));
  const change = (e: ChangeEvent<HTMLSelectElement>) => {
    const item = items[Number(e.target.value)];
    if (e.target.value !== '' && item !== undefined) onChanged(item);
  };
  return (
    <div className="kavu-drop-down">
      <label htmlFor={id} className="kavu-field-label">
        {labelText}
      </label>
      <div className="kavu-drop-down__box">
        <select
          id={id}
          className={`kavu-drop-down__select${selected < 0 ? ' kavu-drop-down__select--hint' : ''}`}
          value={selected < 0 ? '' : String(selected)}
          onChange={change}
        >
          <option value="" disabled hidden>
            {hintText}
          </option>
          {items.map((item, i) => (
            <option key={i} value={String(i)}>
              {itemLabel(item)}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
