/** A white header picture of public/assets/images drawn in the school's colour. */
export function TintedHeader({ picture }: { picture: string }) {
  const url = `url(assets/images/${picture}.png)`;
  return <div className="tinted-header" aria-hidden="true" style={{ maskImage: url, WebkitMaskImage: url }} />;
}
