// Hotlink icons of a first-generation licensed book's page index.
import HotlinkIcons, { type HotlinkIconsProps } from './HotlinkIcons';

export type HotlinksUserBooksProps = Omit<HotlinkIconsProps, 'kind'>;

export default function HotlinksUserBooks(props: HotlinksUserBooksProps) {
  return <HotlinkIcons kind="licensed" {...props} />;
}
