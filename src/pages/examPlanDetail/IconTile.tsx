import type { HeadTile } from './planHead';

/**
 * A picture tile with its label at the left and its number at the right, in white over the
 * picture. The text's row covers the whole tile and carries the tile's fill tone, which changes
 * nothing in the default palette and, in high contrast, lays the picture's dark tone under the
 * text (white text on a picture cannot be made to read at 4.5:1).
 */
export function IconTile({ title, value, image, tone }: HeadTile) {
  return (
    <div class="theorydetail-tile">
      <img class="theorydetail-tile-image" src={image} alt="" />
      <span class={`theorydetail-tile-row vx-fill-${tone}`}>
        <span class="theorydetail-tile-title">{title}</span>
        <span class="theorydetail-tile-value">{value}</span>
      </span>
    </div>
  );
}
