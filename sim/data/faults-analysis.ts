/** The common-fault reference ("analy"): causes and remedies separated by ";". */
export interface FaultAnalysisSeed {
  id: number;
  /**
   * Name and code may each be missing: entry 5 has only a code and entry 6 only a name, so neither
   * can serve as a key for the whole list, while id is present throughout.
   */
  name?: string;
  code?: string;
  en?: string;
  /**
   * The zh fields hold Spanish text and the en fields English, and either may be absent: entry 5
   * has caseen but no casezh, and entry 6 has no remedies in either language.
   */
  casezh?: string;
  caseen?: string;
  solvezh?: string;
  solveen?: string;
}

/**
 * Splitting on ";" can give blank pieces: the trailing separator in entry 2 turns two causes into
 * three pieces, and the doubled one in entry 3 puts a blank between its two remedies. Causes and
 * remedies are not paired by position, as entry 3 has one cause and two remedies.
 */
export const FAULT_ANALYSIS: FaultAnalysisSeed[] = [
  {
    id: 1,
    name: 'Sobrecorriente en aceleración',
    code: 'E.oC1',
    en: 'Over-current during acceleration',
    casezh:
      'Tiempo de aceleración demasiado corto;Carga demasiado pesada;Cortocircuito a tierra en la salida',
    caseen: 'Acceleration time too short;Load too heavy;Output short-circuited to earth',
    solvezh:
      'Aumente el tiempo de aceleración;Reduzca la carga o use un variador mayor;Revise el aislamiento del motor y del cable',
    solveen: 'Lengthen the acceleration time;Reduce the load;Check the motor and cable insulation',
  },
  {
    id: 2,
    name: 'Sobretensión en deceleración',
    code: 'E.oU2',
    en: 'Over-voltage during deceleration',
    casezh: 'Tiempo de deceleración demasiado corto;Inercia de la carga alta;',
    caseen: 'Deceleration time too short;High load inertia;',
    solvezh: 'Aumente el tiempo de deceleración;Instale una resistencia de frenado',
    solveen: 'Lengthen the deceleration time;Fit a braking resistor',
  },
  {
    id: 3,
    name: 'Subtensión del bus',
    code: 'E.LU',
    en: 'DC bus under-voltage',
    casezh: 'Tensión de red baja',
    caseen: 'Low mains voltage',
    solvezh: 'Compruebe la alimentación;;Reinicie el variador',
    solveen: 'Check the supply;;Restart the drive',
  },
  {
    id: 4,
    name: 'Sobrecalentamiento del módulo',
    code: 'E.oH1',
    en: 'Module over-temperature',
    casezh: '',
    caseen: '',
    solvezh: 'Limpie el ventilador y los conductos de aire',
    solveen: 'Clean the fan and air ducts',
  },
  {
    id: 5,
    code: 'E.PV',
    en: 'Solar input too low',
    caseen: 'Not enough sunlight',
    solvezh: 'Espere a que haya más sol;Revise las conexiones de los paneles',
    solveen: 'Wait for more sunlight;Check the panel wiring',
  },
  {
    id: 6,
    name: 'Pérdida de fase de salida',
    en: 'Output phase loss',
    casezh: 'Cable del motor suelto;Bobinado del motor abierto',
    caseen: 'Loose motor cable;Open motor winding',
  },
];
