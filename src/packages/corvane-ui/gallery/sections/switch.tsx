/*
 * Shows AppSwitch in the four fixed combinations of selected and disabled, plus one live switch.
 * The fixed ones pass no onChange and a constant isSelected; only Interactive keeps state.
 */
import { useState } from 'react';
import { AppSwitch } from '../../widgets/switch/app-switch';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

/**
 * The switch is controlled: a change goes to setOn and comes back as isSelected on the next
 * render.
 */
function Interactive() {
  const [on, setOn] = useState(false);
  return (
    <AppSwitch isSelected={on} onChange={setOn}>
      Recibir avisos
    </AppSwitch>
  );
}

/**
 * The fixed switches have no visible children, so each carries an aria-label instead.
 */
function Switches() {
  return (
    <SpecimenGrid>
      <Specimen label="apagado" testId="switch-off">
        <AppSwitch isSelected={false} aria-label="Apagado" />
      </Specimen>
      <Specimen label="encendido" testId="switch-on">
        <AppSwitch isSelected aria-label="Encendido" />
      </Specimen>
      <Specimen label="apagado, deshabilitado" testId="switch-disabled-off">
        <AppSwitch isSelected={false} isDisabled aria-label="Apagado deshabilitado" />
      </Specimen>
      <Specimen label="encendido, deshabilitado" testId="switch-disabled-on">
        <AppSwitch isSelected isDisabled aria-label="Encendido deshabilitado" />
      </Specimen>
      <Specimen label="interactivo" testId="switch-interactive">
        <Interactive />
      </Specimen>
    </SpecimenGrid>
  );
}

export const section: GallerySection = { id: 'switch', title: 'Interruptor', render: () => <Switches /> };
