// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import KqIcon from '.';
import { icons } from '../../assets/icons/iconTable';

// Glyph names the screens ask for.
const NAMES_IN_USE = `arrowBack Back Next Icons_Back Icons_Next chevron menu close closeBig cross Icons_Close close_R7 home index
dashboard help logout Inicio_nav23 help_nav23 sincronizar ic_sincronizar ic_anterior ic_siguiente download ic_actualizarlibro
ic_mostrar dropdown FontSize fill-22 full_screen no_full_screen herramientas pencil highlight_remove validateUsers zoom reducir
Shape new_logoNubiro book books ic-libro ic-documento ic-link pdf video activity gym mediateca cloud_library multimedia classroom
student students tiching Activity_nav23 Audio_nav23 Image_nav23 Link_nav23 Video_nav23 pending pending_R7 done toDo inProgress
lock checkmarkCircle clock openActivity closeActivity open_act close_act info info_R7 warning warning_R7 ic_aviso_correcto
ic_aviso_incorrecto icon_warning notification_error notification_info notification_success notification_warning
COLLABORATIVE_ACTIVITY COMPETENCE_ACTIVITY ODS STEAM TECHNOLOGY_AND_DIGITALIZATION Arts Biology Chemistry Default Economics
Geography Globalizado History Literatura Maths Philosophy Physics Religion Sports Technology Values empiezo pienso evaluo
colaboro atlas competence_CL competence_CM competence_MCT competence_AA competence_CC competence_EE competence_SC competence_CD
competence_CCT intelligence_IE intelligence_IL intelligence_IN intelligence_ITE intelligence_IM intelligence_ILM intelligence_IC
intelligence_ITR difficulty_1 difficulty_2 difficulty_3`.split(/\s+/);

/**
 * A command letter from the listed capitals must be followed at once by its first number, and
 * later numbers are parted by exactly one space. So "M10 20L-5.5 3Z" passes, while "M10,20", "M 10
 * 20" and a lowercase "m10 20" fail. The number of arguments per command is not checked, and an
 * empty string fails because at least one command is required.
 */
const PATH_DATA = /^(?:[MLAQCZHV](?:-?\d+(?:\.\d+)?(?:[ ]-?\d+(?:\.\d+)?)*)?)+$/;

describe('icon table', () => {
  it('has every glyph in use, each with well-formed path data', () => {
    // Own keys only: a name such as "constructor" would otherwise count as present through the
    // prototype. Collecting the absent names lets a failing run print them together.
    const missing = NAMES_IN_USE.filter((name) => !Object.hasOwn(icons, name));
    expect(missing).toEqual([]);
    // This walks the whole table, so a glyph that no screen asks for must be well formed too.
    for (const name of Object.keys(icons)) {
      // An entry is a tuple: the first element holds the width, and the rest are the paths.
      const [meta, ...paths] = icons[name];
      expect(meta.width).toBeGreaterThan(0);
      expect(paths.length).toBeGreaterThan(0);
      for (const p of paths) expect(p.path, name).toMatch(PATH_DATA);
    }
  });
});

describe('KqIcon', () => {
  it('draws the glyph as an inline svg with its paths and the given fill and id', () => {
    const { container } = render(<KqIcon icon="home" icons={icons} id="home" fill="#444444" style={{ width: 20 }} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('id')).toBe('home');
    expect(svg?.getAttribute('fill')).toBe('#444444');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 1024 1024');
    expect(svg?.style.width).toBe('20px');
    // One is taken off because the entry's first element is its width record, which draws no path.
    expect(container.querySelectorAll('path')).toHaveLength(icons.home.length - 1);
  });

  it('keeps the own colours of a multi-coloured picture', () => {
    // No table is passed here, so the component's default one is used. A path without its own
    // colour would have no fill attribute, giving null and failing the check below.
    const { container } = render(<KqIcon icon="new_logoNubiro" />);
    const fills = [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(fills.every((f) => f?.startsWith('rgb('))).toBe(true);
  });

  // "constructor" and "toString" exist on every plain object through its prototype. A bare
  // icons[name] lookup would return a function, and spreading that as an entry would throw instead
  // of drawing an empty svg.
  it.each(['no_such_glyph', 'constructor', 'toString'])('draws an empty svg for the unknown name %s', (name) => {
    const { container } = render(<KqIcon icon={name} />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.querySelectorAll('path')).toHaveLength(0);
  });
});
