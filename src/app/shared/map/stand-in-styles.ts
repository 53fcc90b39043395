/** The stand-in map's look; added to the document once, by the first engine. */
const STYLES = `
.sim-view { position: relative; width: 100%; height: 100%; overflow: hidden; background: #f6f8f4; touch-action: none; }
.sim-plot { position: absolute; inset: 0; width: 100%; height: 100%; }
.sim-layer { position: absolute; inset: 0; pointer-events: none; }
.sim-marker { position: absolute; transform: translate(-50%, -100%); padding: 0; margin: 0; border: 0; background: none;
  line-height: 0; cursor: pointer; pointer-events: auto; }
.sim-label { position: absolute; left: 100%; top: 2px; margin-left: 2px; padding: 2px 5px; border-radius: 4px;
  background: rgba(255, 255, 255, 0.92); color: #1f2933; font: 600 11px/1.3 Roboto, sans-serif; white-space: nowrap;
  box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }
.sim-label-left .sim-label { left: auto; right: 100%; margin: 0 2px 0 0; }
.sim-window { position: absolute; transform: translate(-50%, -100%); max-width: 240px; width: max-content;
  padding: 10px 26px 10px 12px; border-radius: 8px; background: #fff; color: #1f2933;
  font: 13px/1.4 Roboto, sans-serif; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3); pointer-events: auto; }
.sim-close { position: absolute; top: 2px; right: 4px; border: 0; background: none; color: #4a5560;
  font-size: 18px; line-height: 1; padding: 2px 4px; cursor: pointer; }
.sim-caption { position: absolute; left: 8px; bottom: 8px; padding: 2px 6px; border-radius: 4px;
  background: rgba(255, 255, 255, 0.9); color: #3d4852; font: 11px/1.4 Roboto, sans-serif; }
`;

/**
 * The id on the style element is the record that the rules are in place: a later call finds it in
 * the document and returns, so a second engine adds no second sheet. The check reads the document
 * rather than a variable, so if the element is taken out, the next call puts it back.
 */
export function addStyles(): void {
  if (document.getElementById('stand-in-map-styles')) return;
  const style = document.createElement('style');
  // Must stay the id looked up above; with a different one each call would append another copy of
  // the rules.
  style.id = 'stand-in-map-styles';
  style.textContent = STYLES;
  // The lookup finds only elements that are in the document, so the guard holds from this append
  // on.
  document.head.append(style);
}
