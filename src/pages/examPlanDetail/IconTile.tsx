export interface IconTileProps {
  title: string;
  value: string;
  /** Asset path of the picture that fills the tile. */
  image: string;
}

/** A picture tile with its label at the left and its number at the right, in white over the picture. */
export function IconTile({ title, value, image }: IconTileProps) {
  return (
    <div class="theorydetail-tile">
      <img class="theorydetail-tile-image" src={image} alt="" />
      <span class="theorydetail-tile-row">
        <span class="theorydetail-tile-title">{title}</span>
        <span class="theorydetail-tile-value">{value}</span>
      </span>
    </div>
  );
}
