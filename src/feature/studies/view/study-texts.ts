/**
 * Holds the paths and the Spanish texts of the studies feature as constant data, plus two small
 * functions that build a label from a number. The list page and the terms sheet import the texts
 * under the short name `t`. `as const` keeps each value as a literal, read-only type, so a
 * misspelt key or an assignment fails at compile time.
 */
export const StudyPaths = {
  list: '/estudios',
  detailWide: '/detalle-estudio',
  detailPhone: '/detalle-estudio-mobile',
  image: '/imagen-estudio',
} as const;

/**
 * Some texts contain \n. HTML collapses it to a space unless the element's style preserves white
 * space, so the line breaks depend on the style sheet.
 */
export const studyTexts = {
  title: 'Estudios',
  laboratory: 'Laboratorio',
  number: 'Número',
  doneOn: 'Realizado el',
  emptyTitle: 'Sin resultados de estudios',
  emptyWide:
    'En este espacio encontrarás los resultados de \nestudios realizados en instituciones de Corvane \nMedical Group.',
  emptyPhone:
    'En este espacio encontrarás \nlos resultados de estudios realizados en \ninstituciones de Corvane Medical Group.',
  failed: 'No pudimos cargar tus estudios.',
  retry: 'Reintentar',
  loading: 'Cargando',
  open: 'Ver estudio',
  openImage: 'Ver imagen',
  labReport: 'Informe de laboratorio',
  studyReport: 'Informe de estudio',
  showImage: 'Visualizar imagen',
  // The number goes in as given: '123' yields "Laboratorio N° 123".
  labTrail: (numero: string) => `Laboratorio N° ${numero}`,
  // Built from the image id, not the study number. The id can be absent on a report, so the caller
  // has to settle that before calling.
  studyTrail: (idImagen: string) => `Estudio N° ${idImagen}`,
  type: 'Tipo',
  detail: 'Detalle',
  doneDate: 'Fecha de realización',
  image: 'Imagen',
  report: 'Informe',
  download: 'Descargar',
  downloading: 'Descargando',
  saveFailed: 'No pudimos descargar el documento. Intentá nuevamente.',
  openPortal: 'Abrir imagen en una pestaña nueva',
  viewing: 'Visualización',
  portalFrame: 'Visor de imágenes',
  termsTitle: 'Importante: Términos y condiciones',
  termsText:
    'Todos los resultados de laboratorio emanados de Corvane Medical Group son tratados dentro del marco de la ley de protección de datos personales (ley 25.326) y del secreto médico.\n\nPor tal motivo, solamente el interesado, o quien el mismo determine expresamente, podrá acceder a dichos resultados en la página web y/o aplicación móvil.\n\nEn relación a los resultados que, por cuestiones técnicas u otros motivos, deban ser repetidos y/o confirmados los mismos no estarán visibles en la página web y/o aplicación móvil, debiendo el interesado retirar los resultados en el laboratorio.',
  termsCheck:
    'Leí y acepto las condiciones para acceder a la visualización de mis resultados de laboratorio vía página web y/o aplicación móvil.',
  termsError: 'Deberás leer y aceptar para continuar',
  confirm: 'Confirmar',
  cancel: 'Cancelar',
  noPortal: 'No pudimos abrir el visor de imágenes.',
  unavailable: 'No disponible',
} as const;
