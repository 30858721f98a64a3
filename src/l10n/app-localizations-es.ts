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

  // Shared: months (in calendar order)
  january: 'Enero',
  february: 'Febrero',
  march: 'Marzo',
  april: 'Abril',
  may: 'Mayo',
  june: 'Junio',
  july: 'Julio',
  august: 'Agosto',
  september: 'Septiembre',
  october: 'Octubre',
  november: 'Noviembre',
  december: 'Diciembre',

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

  // Main dashboard
  balance_loading: 'Cargando...',
  balance_unknown: 'S/D',
  construction_notice_end: ' Tené en cuenta que debés loguearte de nuevo.',
  construction_notice_link: 'nuestra web.',
  construction_notice_start:
    'Aún hay funciones que están en construcción. Podés visualizarlas completas desde ',
  emergencies: 'Emergencias',
  emergencies_subtitle: 'Llamá a nuestra linea de urgencias',
  explore_directory: 'Explorá centros y profesionales',
  need_help: '¿Necesitás ayuda?',
  request_appointment_subtitle: 'Agendá un turno médico o estudio',
  search_emergency_room: 'Buscar guardia',
  search_emergency_room_subtitle: 'Consultá las diferentes guardias',
  see_all_professionals: 'Accedé a todos los profesionales',

  // Disabled-member notice
  disabled_balance_end:
    '. Tené en cuenta que tu situación se regularizará dentro de las 48 horas hábiles posteriores al pago.',
  disabled_balance_middle: '. Podrás gestionar el pago desde ahí o a través de nuestros ',
  disabled_balance_start: 'Para consultar el saldo pendiente ingresá a ',
  disabled_contact_end: '.',
  disabled_contact_middle: 'o chateá con Pelti, tu asistente virtual, al ',
  disabled_contact_start:
    'Para mayor información, o si sos beneficiario de una obra social que tenga contratados los servicios de Corvane Medical S.A., comunicate al ',
  disabled_invoices_link: 'Facturas',
  disabled_limits:
    'Podrás utilizarlo sólo en caso de urgencias y emergencias, y no podrás acceder a prestaciones médicas programadas ni al beneficio de descuento en la compra de medicamentos.',
  disabled_payment_methods_link: 'medios de pago',
  disabled_service: 'Tu servicio se encuentra inhabilitado por falta de pago.',
  number_copied: '¡Listo! Copiaste el número.',

  // Account hub, personal data and family group
  account_address: 'Dirección',
  account_name: 'Nombre',
  account_value_loading: 'Cargando..',
  change_password: 'Cambiar contraseña',
  delete_account: 'Eliminar cuenta',
  family_group: 'Grupo familiar',
  fee_increase_notices: 'Notificaciones de aumento',
  go_to_my_coverage: 'Ir a mi cobertura',
  go_to_my_data: 'Ir a mis datos',
  my_account: 'Mi cuenta',
  my_addresses: 'Mis direcciones',
  my_coverage: 'Mi cobertura',
  my_data: 'Mis datos',
  notification_preferences: 'Preferencias de notificaciones',
  personal_data: 'Datos personales',
  sign_out: 'Cerrar sesión',
  // Fee-increase letters
  no_notifications_available: 'Sin notificaciones disponibles',
  notifications_increase_empty: 'En este espacio encontrarás tus notificaciones de aumento de cuota.',
};
