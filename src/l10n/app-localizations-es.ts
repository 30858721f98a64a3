/**
 * The app's texts, Spanish (Argentina). Getters keep the names screens read them by. Each screen
 * area has its own section, added below the others; entries are alphabetical within a section.
 */
export const appLocalizationsEs = {
  localeName: 'es',

  // Shared: actions and buttons
  accept: 'Aceptar',
  apply_filters: 'Aplicar filtros',
  cancel: 'Cancelar',
  choose_member: 'Elegir integrante',
  choose_specialty: 'Elegir especialidad',
  continue_button: 'Continuar',
  go_to_home: 'Ir a inicio',
  no_cancel: 'No, cancelar',
  no_go_back: 'No, volver',
  request_appointment: 'Solicitar turno',
  search_by_professional: 'Buscar por profesional',
  see_directory: 'Ver Cartilla',
  select_professional: 'Seleccionar profesional',
  yes_leave: 'Sí, salir',
  yes_sign_out: 'Sí, cerrar sesión',

  // Shared: fields, labels and titles
  agile_guard: 'Guardia ágil',
  data_validation: 'Validación de datos',
  document: 'Documento',
  e_consultation: 'E-consulta',
  email: 'Email',
  filters: 'Filtros',
  invoices_link: 'Facturas.',
  location: 'Ubicación',
  member: 'Integrante',
  neighbourhood_or_locality: 'Barrio o localidad',
  number: 'Número',
  own_medical_centres_only: 'Sólo Centros Médicos de Corvane Medical',
  payment_method: 'Método de pago',
  phone: 'Teléfono',
  plan: 'Plan',
  specialty: 'Especialidad',

  // Shared: messages and prompts
  enter_professional_name: 'Ingresá el nombre del profesional',
  invalid_email: 'Email incorrecto',
  no_results_available: 'Sin resultados disponibles',
  required_field: 'Campo requerido',
  service_error: 'Error en nuestro servicio',
  sign_out_question: '¿Querés cerrar sesión?',
  write_the_number: 'Escribí el número',

  // Shared: weekdays (in week order)
  monday: 'Lunes',
  tuesday: 'Martes',
  wednesday: 'Miércoles',
  thursday: 'Jueves',
  friday: 'Viernes',
  saturday: 'Sábado',
  sunday: 'Domingo',

  // Appointments
  consultation_with_servicename: (serviceName: string): string => `Consulta con ${serviceName}`,

  // Page frame: member choosers
  member_selection_document: 'DNI',
  member_selection_holder: 'Titular',

  // Home shell and assistant chat
  chat_unavailable: 'El chat no está disponible en este momento. Por favor, intentá más tarde.',
  chat_with_pelti: 'Chateá con Pelti',
  e_consultation_choice_end: ' o dirigite a una guardia.',
  e_consultation_choice_start:
    'Si lo que necesitás es solicitar una receta, no es necesario que realices una consulta médica. Si tenés una urgencia, por favor comunicate al ',
  emergency_notice_after_epidemic:
    ' y la falta de reactivos para la detección del virus, momentáneamente no estamos realizando test de laboratorio para el diagnóstico de la infección. A fin de evitar demoras excesivas presencialmente, te sugerimos realizar tu consulta a través ',
  emergency_notice_before_line: ' o comunicándote con Orientación Médica Telefónica al ',
  emergency_notice_e_consultation: 'E-Consulta',
  emergency_notice_epidemic: 'Epidemia de Dengue',
  emergency_notice_line_option: ' opción 3.',
  emergency_notice_start: 'Ante la ',
  go_to_e_consultation: 'Ir a E-consulta',
  go_to_recipes: 'Ir a Recetas',
  important: 'Importante',
  loading_chat: 'Cargando el chat',
  phone_number_copied: '¡Listo! Copiaste el número de teléfono.',
  talk_to_pelti: 'Hablá con Pelti',
};
