/** The texts of copying and sharing a credential. */
export const shareTexts = {
  copied: '¡Listo! Copiaste el número de credencial.',
  title: 'Compartir credencial',
  adultIntro:
    'Ingresá los datos de la persona a la que le vas a permitir acceder a la credencial Esta credencial se compartirá durante 12 horas.',
  minorIntro: 'Ingresá los datos de la persona a la que le vas a permitir acceder a la credencial',
  nameLabel: 'Nombre y apellido',
  nameHint: 'Ingresá el nombre y apellido',
  documentLabel: 'Documento',
  numberLabel: 'Número',
  numberHint: 'Escribí el número',
  invalidNumber: 'Ingrese datos válidos',
  durationIntro: 'Elegí el tiempo que podrá acceder a la credencial y generar el token.',
  durationLabel: 'Tiempo a compartir',
  submit: 'Compartir',
  errorTitle: 'No pudimos compartir la credencial',
  errorText: 'Debido a un error de sistema no pudimos compartir tu credencial.',
  retry: 'Intentarlo de nuevo',
  cancel: 'Cancelar',
  // Where the browser has no share sheet the message goes to the clipboard instead.
  messageCopied: '¡Listo! Copiamos el mensaje con el link para que lo compartas.',
  notShared: 'No pudimos abrir las opciones para compartir.',
} as const;
