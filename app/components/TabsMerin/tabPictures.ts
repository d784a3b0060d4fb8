// The tab pictures: the tab's own when active, its "no-activo-" one otherwise.
import type { UnitMenuTab } from '../../actions/types/flipbookViewer';
import contenido from '../../assets/images/tabs/contenido.svg';
import actividades from '../../assets/images/tabs/actividades.svg';
import multimedia from '../../assets/images/tabs/multimedia.svg';
import lectura from '../../assets/images/tabs/lectura.svg';
import enlaces from '../../assets/images/tabs/enlaces.svg';
import idleContenido from '../../assets/images/tabs/no-activo-contenido.svg';
import idleActividades from '../../assets/images/tabs/no-activo-actividades.svg';
import idleMultimedia from '../../assets/images/tabs/no-activo-multimedia.svg';
import idleLectura from '../../assets/images/tabs/no-activo-lectura.svg';
import idleEnlaces from '../../assets/images/tabs/no-activo-enlaces.svg';

/**
 * Maps each tab to a pair of pictures and picks one by whether the tab is active. The Record over
 * UnitMenuTab makes the compiler ask for an entry per tab, so a tab added to the union needs its
 * two pictures here.
 */
const PICTURES: Readonly<Record<UnitMenuTab, readonly [active: string, idle: string]>> = {
  contenido: [contenido, idleContenido],
  actividades: [actividades, idleActividades],
  multimedia: [multimedia, idleMultimedia],
  lectura: [lectura, idleLectura],
  enlaces: [enlaces, idleEnlaces],
};

/**
 * Position in the pair decides, so the active picture must stay first: tabPicture('lectura',
 * false) unpacks [lectura, idleLectura] and returns idleLectura.
 */
export function tabPicture(tab: UnitMenuTab, active: boolean): string {
  const [on, off] = PICTURES[tab];
  return active ? on : off;
}
