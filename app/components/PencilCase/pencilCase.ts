// The drawing layer of the page-image viewers: a canvas over the page area, below the top
// navigation, drawn on with the pointer, with a button that clears it. A click on the toggle
// element shows or hides it; the toggle is looked up at click time, since the viewers' toggle
// may come and go (the toolbox draws it only while open).

export interface PencilCaseOptions {
  /** Text of the clearing button; no button without one. */
  btnText?: string;
  /** Element id of the layer. */
  canvasContainer: string;
  /** Selector of the element whose clicks show or hide the layer. */
  toggleButton: string;
  /** Selector of the element the layer starts below. */
  topOffset?: string;
}

const STROKE = { colour: '#e8663d', width: 4 };

function placeBelow(layer: HTMLElement, topOffset: string | undefined): void {
  const above = topOffset ? document.querySelector(topOffset) : null;
  const top = above ? Math.max(0, Math.round(above.getBoundingClientRect().bottom)) : 0;
  layer.style.top = `${top}px`;
}

function fitCanvas(canvas: HTMLCanvasElement, layer: HTMLElement): void {
  const { width, height } = layer.getBoundingClientRect();
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  if (canvas.width === w && canvas.height === h) return;
  // Resizing a canvas clears it: carry the drawing over.
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  copy.getContext('2d')?.drawImage(canvas, 0, 0);
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')?.drawImage(copy, 0, 0);
}

function startDrawing(canvas: HTMLCanvasElement): void {
  let last: { x: number; y: number } | null = null;
  const at = (event: PointerEvent) => {
    const box = canvas.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  canvas.addEventListener('pointerdown', (event) => {
    last = at(event);
    canvas.setPointerCapture?.(event.pointerId);
  });
  canvas.addEventListener('pointermove', (event) => {
    if (!last) return;
    const next = at(event);
    const context = canvas.getContext('2d');
    if (context) {
      context.strokeStyle = STROKE.colour;
      context.lineWidth = STROKE.width;
      context.lineCap = 'round';
      context.beginPath();
      context.moveTo(last.x, last.y);
      context.lineTo(next.x, next.y);
      context.stroke();
    }
    last = next;
  });
  const stop = () => {
    last = null;
  };
  canvas.addEventListener('pointerup', stop);
  canvas.addEventListener('pointercancel', stop);
}

/** Creates the layer (hidden) and listens for its toggle; gives back what removes both. */
export default function pencilCase({ btnText, canvasContainer, toggleButton, topOffset }: PencilCaseOptions): () => void {
  document.getElementById(canvasContainer)?.remove();

  const layer = document.createElement('div');
  layer.id = canvasContainer;
  layer.dataset.pencilCase = 'true';
  Object.assign(layer.style, { position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '15', display: 'none', background: 'rgba(255,255,255,0.01)' });

  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%', cursor: 'crosshair', touchAction: 'none' });
  layer.appendChild(canvas);
  startDrawing(canvas);

  if (btnText !== undefined) {
    const clear = document.createElement('button');
    clear.type = 'button';
    clear.textContent = btnText;
    clear.dataset.pencilCaseClear = 'true';
    // Centred at the top, between the title on the left and the viewers' tabs on the right.
    Object.assign(clear.style, {
      position: 'absolute',
      top: '12px',
      left: '50%',
      transform: 'translateX(-50%)',
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      padding: '6px 14px',
      border: '1px solid #d0d0d0',
      borderRadius: '16px',
      background: '#fff',
      cursor: 'pointer',
    });
    clear.addEventListener('click', () => canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height));
    layer.appendChild(clear);
  }
  document.body.appendChild(layer);

  const onResize = () => {
    if (layer.style.display === 'none') return;
    placeBelow(layer, topOffset);
    fitCanvas(canvas, layer);
  };
  const onClick = (event: MouseEvent) => {
    // A layer removed by its viewer stops listening.
    if (!layer.isConnected) {
      stop();
      return;
    }
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest(toggleButton)) return;
    const shown = layer.style.display !== 'none';
    layer.style.display = shown ? 'none' : 'block';
    if (!shown) onResize();
  };
  const stop = () => {
    document.removeEventListener('click', onClick, true);
    window.removeEventListener('resize', onResize);
  };
  document.addEventListener('click', onClick, true);
  window.addEventListener('resize', onResize);

  return () => {
    stop();
    layer.remove();
  };
}
