// Hotlink icons of an imported book's page index.
import HotlinkIcons, { type HotlinkIconsProps } from './HotlinkIcons';

export type HotlinksProps = Omit<HotlinkIconsProps, 'kind'>;

export default function Hotlinks(props: HotlinksProps) {
  return <HotlinkIcons kind="imported" {...props} />;
}
