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
};
