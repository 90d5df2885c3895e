import { GreyCircle, NetworkImage } from "../NetworkImage";
import { Placeholder } from "../skeleton/Placeholder";

/** A network picture cut to a circle: shimmering while it loads, a grey circle when it fails. */
export function RoundPicture({ src, diameter }: { src: string; diameter: number }) {
  return (
    <NetworkImage
      src={src}
      width={diameter}
      height={diameter}
      round
      background="#9E9E9E"
      placeholder={<Placeholder shape={{ kind: "circle", diameter }} />}
      failure={<GreyCircle diameter={diameter} />}
    />
  );
}
