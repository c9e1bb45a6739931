import type { Translations } from '../translation_keys';

// Same Bengali keys as the English table.
const table = {
  // Start-up and choice of use
  '{time} অনুযায়ী': 'Actualizado: {time}',
  'আবার লোড করুন': 'Recargar',
  'আবার চেষ্টা করুন': 'Reintentar',
  লগআউট: 'Cerrar sesión',
  'কীভাবে ব্যবহার করবেন?': '¿Cómo usará la app?',
  'পরে প্রোফাইল থেকে বদলাতে পারবেন।': 'Puede cambiarlo más tarde desde su perfil.',
  'ব্যবসার জন্য': 'Para negocios',
  'অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।':
    'Tienda en línea o negocio: envíos frecuentes, pago contra entrega y liquidaciones.',
  ব্যক্তিগত: 'Personal',
  'নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।':
    'Envíe sus propios paquetes y siga los que vienen hacia usted.',
  'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।':
    'No se pudo conectar con el servidor. Revise su conexión a internet e inténtelo de nuevo.',

  // Server errors
  'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।': 'Algo salió mal. Inténtelo de nuevo.',
  'এটি হয়েছে কি না নিশ্চিত করা যায়নি। আবার পাঠানোর আগে দেখে নিন এটি হয়ে গেছে কি না।':
    'No pudimos confirmar que esto se haya realizado. Comprueba si ya está hecho antes de enviarlo de nuevo.',
  'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।': 'No se pudo leer la respuesta del servidor. Inténtalo de nuevo.',

  // Texts with values (dashboard, parcel detail, charge card, bulk upload)
  'স্বাগতম, {name}': 'Hola, {name}',
  'পথে আছে (COD): {amount}': 'En camino (contra entrega): {amount}',
  'ডেলিভারি: {min}–{max} দিন': 'Entrega: {min}–{max} días',
  '{n}টি পার্সেল বুক করবেন?': {
    one: '¿Crear {n} envío?',
    many: '¿Crear {n} de envíos?',
    other: '¿Crear {n} envíos?',
  },
  'আপনার পার্সেল পাঠানো হয়েছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Su paquete de {shop} ya está en camino. Código de seguimiento: {code}',

  // Dates
  আজ: 'Hoy',
  গতকাল: 'Ayer',

  // Dialogs
  হ্যাঁ: 'Sí',
  না: 'No',

  // Area picker
  'শুধু পয়েন্ট': 'Solo punto de retiro',
  'এলাকা, থানা বা উপজেলার নাম লিখুন': 'Escriba el nombre de la zona o municipio',
  'কিছু পাওয়া যায়নি': 'No se encontraron resultados',
  'অন্তত ২টি অক্ষর লিখুন': 'Escriba al menos 2 letras',

  // Language sheet
  ভাষা: 'Idioma',

  // Sign-in
  'পার্সেল পাঠান, খোঁজ রাখুন — ব্যবসা বা ব্যক্তিগত।': 'Envíe y rastree paquetes, para su negocio o uso personal.',
  'লগইন করলে আপনি আমাদের শর্তাবলী ও গোপনীয়তা নীতিতে সম্মত হচ্ছেন।':
    'Al iniciar sesión, acepta nuestros Términos y la Política de privacidad.',
  'এখন লগইন বন্ধ আছে। পরে চেষ্টা করুন।': 'El inicio de sesión está desactivado en este momento. Inténtelo más tarde.',
  ইমেইল: 'Correo electrónico',
  মোবাইল: 'Celular',
  '{email} ঠিকানায় একটি কোড পাঠানো হয়েছে।': 'Enviamos un código a {email}.',
  কোড: 'Código',
  'কোড পাঠান': 'Enviar código',
  'লগইন করুন': 'Iniciar sesión',
  'ইমেইল বদলান': 'Cambiar correo',
  'মোবাইল নম্বর': 'Número de celular',
  'আপনার মোবাইলে SMS-এ একটি কোড পাঠানো হয়েছে।': 'Enviamos un código por SMS a su celular.',
  'আপনার WhatsApp-এ একটি কোড পাঠানো হয়েছে।': 'Enviamos un código a su WhatsApp.',
  'নম্বর বদলান': 'Cambiar número',
  'WhatsApp থেকে আমাদের একটি মেসেজ পাঠালেই লগইন হয়ে যাবে। কোনো খরচ নেই।':
    'Solo envíenos un mensaje por WhatsApp y su sesión se iniciará. Es gratis.',
  'WhatsApp দিয়ে লগইন': 'Iniciar sesión con WhatsApp',
  'WhatsApp-এ এই মেসেজটি {number} নম্বরে পাঠান:': 'Envíe este mensaje por WhatsApp al {number}:',
  'মেসেজ পৌঁছানোর অপেক্ষা করছি…': 'Esperando su mensaje…',
  'WhatsApp খুলুন': 'Abrir WhatsApp',
  বাতিল: 'Cancelar',
  'সঠিক ইমেইল ঠিকানা লিখুন': 'Ingrese un correo electrónico válido',

  // Shop registration
  'পোশাক ও ফ্যাশন': 'Ropa y moda',
  ইলেকট্রনিক্স: 'Electrónica',
  'খাবার ও মুদি': 'Alimentos y abarrotes',
  প্রসাধনী: 'Belleza',
  'বই ও স্টেশনারি': 'Libros y papelería',
  'ঘর ও আসবাব': 'Hogar y muebles',
  'গ্যাজেট ও এক্সেসরিজ': 'Tecnología y accesorios',
  অন্যান্য: 'Otro',
  'আপনার ব্যবসা খুলুন': 'Registre su negocio',
  'ফিরে যান': 'Atrás',
  'কয়েকটি তথ্য দিলেই পার্সেল পাঠানো শুরু করতে পারবেন।': 'Con unos pocos datos podrá empezar a enviar paquetes.',
  'ব্যবসার তথ্য': 'Datos del negocio',
  'ব্যবসা / পেজের নাম': 'Nombre del negocio / página',
  'ব্যবসার মোবাইল নম্বর': 'Celular del negocio',
  'ইমেইল (ঐচ্ছিক)': 'Correo electrónico (opcional)',
  'কী বিক্রি করেন?': '¿Qué vende?',
  'ফেসবুক পেজ লিংক (ঐচ্ছিক)': 'Enlace de la página de Facebook (opcional)',
  'পিকআপের ঠিকানা': 'Dirección de recolección',
  'রাইডার এখান থেকে পার্সেল নিয়ে যাবেন।': 'Los repartidores recolectarán los paquetes aquí.',
  'যোগাযোগের নাম': 'Nombre de contacto',
  'এলাকা / থানা': 'Zona',
  'পুরো ঠিকানা (বাসা, রোড)': 'Dirección completa (casa, calle)',
  'ব্যবসা খুলুন': 'Crear negocio',
  'ব্যবসার নাম লিখুন': 'Ingrese el nombre del negocio',
  'মোবাইল নম্বর লিখুন': 'Ingrese un número de celular',
  'নাম লিখুন': 'Ingrese un nombre',
  'ঠিকানা লিখুন': 'Ingrese la dirección',
  'এলাকা বেছে নিন': 'Elija una zona',

  // Home shell
  হোম: 'Inicio',
  পার্সেল: 'Envíos',
  পেমেন্ট: 'Pagos',
  প্রোফাইল: 'Perfil',
  'নতুন পার্সেল': 'Nuevo envío',

  // Dashboard
  'সাম্প্রতিক পার্সেল': 'Envíos recientes',
  নোটিফিকেশন: 'Notificaciones',
  'আপনার পাওনা': 'Su saldo',
  'টাকা তুলুন': 'Retirar',
  'হিসাব দেখুন': 'Extracto',
  'বাল্ক আপলোড': 'Carga masiva',
  পিকআপ: 'Recolección',
  'ফ্রড চেক': 'Control de fraude',
  'আজ বুকিং': 'Creados hoy',
  'ডেলিভারি হার': 'Tasa de entrega',
  ফেরত: 'Devueltos',
  'পিকআপ বাকি': 'Por recolectar',
  'পথে আছে': 'En camino',
  'ডেলিভারি হয়েছে': 'Entregado',
  'সব দেখুন': 'Ver todo',
  'এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।': 'Aún no hay envíos. Toque "+" para crear su primer envío.',

  // Parcel list
  সব: 'Todos',
  বন্ধ: 'Cerrados',
  'পিকআপ বাকি সব পার্সেলের লেবেল': 'Etiquetas de todos los envíos por recolectar',
  'ট্র্যাকিং কোড, নাম বা মোবাইল': 'Código de seguimiento, nombre o celular',
  'মোট {count}টি পার্সেল': {
    one: '{count} envío en total',
    many: '{count} de envíos en total',
    other: '{count} envíos en total',
  },
  'কোনো পার্সেল পাওয়া যায়নি।': 'No se encontraron envíos.',

  // Parcel detail
  কপি: 'Copiar',
  'কপি হয়েছে': 'Copiado',
  'এখন আছে: {hub}': 'Ubicación actual: {hub}',
  'ইনভয়েস: {ref}': 'Factura: {ref}',
  'লেবেল প্রিন্ট': 'Imprimir etiqueta',
  শেয়ার: 'Compartir',
  অভিযোগ: 'Reportar un problema',
  প্রাপক: 'Destinatario',
  'ডেলিভারি রাইডার': 'Repartidor',
  'আদায় করতে হবে': 'Por cobrar',
  'আদায় হয়েছে': 'Cobrado',
  'ডেলিভারি চার্জ': 'Cargo de envío',
  'অতিরিক্ত ওজন': 'Sobrepeso',
  'COD চার্জ': 'Cargo contra entrega',
  'সার্ভিস চার্জ': 'Cargo por servicio',
  'ফেরত চার্জ': 'Cargo por devolución',
  'ফেরত এলে চার্জ': 'Cargo si se devuelve',
  'মোট চার্জ': 'Cargo total',
  ওজন: 'Peso',
  কেজি: 'kg',
  সার্ভিস: 'Servicio',
  এক্সপ্রেস: 'Exprés',
  সাধারণ: 'Estándar',
  ভঙ্গুর: 'Frágil',
  এক্সচেঞ্জ: 'Cambio',
  'ফেরত পণ্য': 'Artículo que se devuelve',
  'এক্সচেঞ্জের ফেরত পণ্য': 'Cambio del envío',
  'ডেলিভারি চেষ্টা': 'Intentos de entrega',
  'পার্সেলের যাত্রা': 'Recorrido del envío',
  'পার্সেল বাতিল করুন': 'Cancelar envío',
  'কল করুন': 'Llamar',
  'পার্সেলটি বাতিল করবেন?': '¿Cancelar este envío?',
  'বাতিল করুন': 'Cancelar',
  'পার্সেল বাতিল হয়েছে।': 'Envío cancelado.',

  // New parcel
  শেষ: 'Listo',
  'আরেকটি বুক করুন': 'Crear otro',
  'বুক করুন': 'Crear envío',
  'ওজন লিখুন': 'Ingrese el peso',
  'এই ক্রেতার অনেক পার্সেল ফেরত এসেছে। তবুও বুক করবেন?':
    'Muchos envíos a este comprador fueron devueltos. ¿Crear el envío de todos modos?',
  'পার্সেল বুক হয়েছে!': '¡Envío creado!',
  'লেবেল প্রিন্ট করে পার্সেলের গায়ে লাগিয়ে দিন। রাইডার পিকআপে আসবেন।':
    'Imprima la etiqueta y péguela en el paquete. Un repartidor pasará a recolectarlo.',
  'ক্রেতাকে কোড পাঠান': 'Enviar el código al comprador',
  'আপনার পার্সেলের ট্র্যাকিং কোড: {code}': 'Código de seguimiento de su paquete: {code}',
  'পিকআপ ঠিকানা': 'Dirección de recolección',
  নাম: 'Nombre',
  'পুরো ঠিকানা': 'Dirección completa',
  'ক্যাশ অন ডেলিভারি (COD)': 'Contra entrega (COD)',
  'ওজন (কেজি)': 'Peso (kg)',
  'রাইডার পুরোনো পণ্য ফেরত আনবে (ফেরত চার্জ প্রযোজ্য)':
    'El repartidor trae de vuelta el artículo anterior (aplica cargo por devolución)',
  'ডেলিভারি চার্জ ক্রেতা দেবেন': 'El comprador paga el envío',
  'চালু করলে চার্জ COD-এর সাথে যোগ হবে।': 'Si está activado, el cargo de envío se suma al monto contra entrega.',
  'আরও তথ্য (ঐচ্ছিক)': 'Más detalles (opcional)',
  'ইনভয়েস / অর্ডার নম্বর': 'Factura / número de pedido',
  'পণ্যের বিবরণ': 'Descripción del artículo',
  'রাইডারের জন্য নির্দেশনা': 'Nota para el repartidor',

  // Fraud check
  'চেক করুন': 'Verificar',
  'পার্সেল পাঠানোর আগে ক্রেতার মোবাইল নম্বর দিয়ে দেখে নিন তিনি আগে কতগুলো পার্সেল নিয়েছেন আর কতগুলো ফেরত দিয়েছেন।':
    'Antes de enviar, revise el número de celular del comprador para ver cuántos paquetes ha recibido y cuántos ha devuelto.',
  'ক্রেতার মোবাইল নম্বর': 'Celular del comprador',
  মোট: 'Total',
  ডেলিভারি: 'Entregados',
  চলমান: 'En curso',

  // Notifications
  'সব পড়া হয়েছে': 'Marcar todo como leído',
  'কোনো নোটিফিকেশন নেই।': 'No hay notificaciones.',

  // Charge card
  'এলাকা ও ওজন দিলে চার্জ দেখাবে।': 'Elija la zona y el peso para ver la tarifa.',
  'ক্রেতার কাছ থেকে আদায়': 'Cobrar al comprador',
  'আপনি পাবেন': 'Usted recibe',

  // Support tickets
  'ডেলিভারি দেরি': 'Entrega con retraso',
  'ভুল স্ট্যাটাস': 'Estado incorrecto',
  'পণ্য নষ্ট': 'Artículo dañado',
  'পার্সেল হারিয়েছে': 'Envío perdido',
  'টাকা-পয়সা': 'Pagos',
  'রাইডারের আচরণ': 'Trato del repartidor',
  অ্যাকাউন্ট: 'Cuenta',
  খোলা: 'Abierto',
  'আপনার উত্তরের অপেক্ষায়': 'Esperando su respuesta',
  'সমাধান হয়েছে': 'Resuelto',
  সাপোর্ট: 'Soporte',
  'নতুন অভিযোগ': 'Nueva solicitud',
  'কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।': 'Cuéntenos aquí cualquier problema y le responderemos pronto.',
  'দাবি মঞ্জুর: {n}': 'Reclamo aprobado: {n}',
  'দাবি নামঞ্জুর': 'Reclamo no aprobado',
  'দাবি বিবেচনাধীন: {n}': 'Reclamo en revisión: {n}',
  'কী সমস্যা?': '¿Cuál es el problema?',
  'ট্র্যাকিং কোড (যদি থাকে)': 'Código de seguimiento (si lo tiene)',
  বিষয়: 'Asunto',
  'বিস্তারিত লিখুন': 'Describa el problema',
  পাঠান: 'Enviar',
  'অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।': 'Enviado. Le responderemos pronto.',
  'উত্তর লিখুন…': 'Escriba una respuesta…',

  // Bulk file reading
  'ফাইলটি পড়া যায়নি। CSV বা Excel (.xlsx) ফাইল দিন।': 'No se pudo leer el archivo. Use un archivo CSV o Excel (.xlsx).',

  // Bulk upload
  'ফাইলে কোনো পার্সেল পাওয়া যায়নি। নমুনা ফাইলের মতো কলাম দিন।':
    'No se encontraron envíos en el archivo. Use las mismas columnas que el archivo de ejemplo.',
  'সারিগুলোর কলাম চেনা গেল না। সবার উপরে কলামের নামের এই সারিটি যোগ করে আবার পেস্ট করুন: {header}':
    'No se reconocieron las columnas de estas filas. Añade arriba esta fila de nombres de columna y vuelve a pegar: {header}',
  'একবারে সর্বোচ্চ ৫০০টি পার্সেল আপলোড করা যায়।': 'Puede cargar hasta 500 envíos a la vez.',
  'কীভাবে করবেন': 'Cómo funciona',
  '১. নমুনা ফাইলটি নামিয়ে Excel বা Google Sheets-এ খুলুন।\n২. প্রতি সারিতে একটি পার্সেল লিখুন: নাম, মোবাইল, ঠিকানা, এলাকা, COD, ওজন।\n৩. CSV বা Excel (.xlsx) হিসেবে সেভ করে এখানে আপলোড করুন।':
    '1. Descargue el archivo de ejemplo y ábralo en Excel o en Hojas de cálculo de Google.\n2. Un envío por fila: nombre, celular, dirección, zona, COD, peso.\n3. Guárdelo como CSV o Excel (.xlsx) y cárguelo aquí.',
  'এলাকার নাম তালিকার মতো লিখুন। একই নামে একাধিক এলাকা থাকলে "এলাকা, শহর" লিখুন (যেমন: Mirpur, Dhaka)।':
    'Escriba los nombres de zona tal como aparecen en la lista de zonas. Si varias zonas tienen el mismo nombre, escriba "zona, ciudad" (p. ej.: Mirpur, Dhaka).',
  'নমুনা ফাইল নামান': 'Descargar archivo de ejemplo',
  'ফাইল বেছে নিন': 'Elegir archivo',
  'অন্য ফাইল বেছে নিন': 'Elegir otro archivo',
  'ঠিক আছে: {n}': 'Correctas: {n}',
  'ভুল: {n}': 'Con errores: {n}',
  'লাল সারিগুলো ঠিক করে আবার আপলোড করুন, অথবা শুধু ঠিক সারিগুলো বুক করুন।':
    'Corrija las filas en rojo y vuelva a cargar el archivo, o cree solo las filas correctas.',
  '{n}টি পার্সেল বুক করুন': {
    one: 'Crear {n} envío',
    many: 'Crear {n} de envíos',
    other: 'Crear {n} envíos',
  },
  '{n}টি পার্সেল বুক হয়েছে!': {
    one: '¡{n} envío creado!',
    many: '¡{n} de envíos creados!',
    other: '¡{n} envíos creados!',
  },
  '{n}টি সারিতে ভুল ছিল, সেগুলো বুক হয়নি।': {
    one: '{n} fila tenía errores y no se creó.',
    many: '{n} de filas tenían errores y no se crearon.',
    other: '{n} filas tenían errores y no se crearon.',
  },
  'সব লেবেল প্রিন্ট করুন': 'Imprimir todas las etiquetas',
  'প্রিন্ট করার মতো কোনো পার্সেল নেই।': 'No hay envíos para imprimir.',

  // Label sheets
  'থার্মাল স্টিকার ৪×৬ ইঞ্চি': 'Etiqueta térmica 4×6 pulg.',
  'বেশিরভাগ লেবেল প্রিন্টারে': 'La mayoría de las impresoras de etiquetas',
  'থার্মাল স্টিকার ৩×৪ ইঞ্চি': 'Etiqueta térmica 3×4 pulg.',
  'ছোট স্টিকার': 'Etiqueta pequeña',
  'A4 কাগজ (প্রতি পাতায় ৬টি)': 'Papel A4 (6 por página)',
  'সাধারণ প্রিন্টারে, কেটে লাগান': 'Cualquier impresora, recortar y pegar',
  '{n}টি পার্সেল · কাগজের মাপ বেছে নিন': {
    one: '{n} envío · elija el tamaño del papel',
    many: '{n} de envíos · elija el tamaño del papel',
    other: '{n} envíos · elija el tamaño del papel',
  },

  // Pickup requests
  অপেক্ষায়: 'En espera',
  'রাইডার ঠিক হয়েছে': 'Repartidor asignado',
  'পিকআপ হয়েছে': 'Recolectado',
  'যেকোনো সময়': 'Cualquier hora',
  সকাল: 'Por la mañana',
  দুপুর: 'Al mediodía',
  বিকেল: 'Por la tarde',
  'পিকআপ চাই': 'Solicitar recolección',
  'এখনো কোনো পিকআপের অনুরোধ নেই।': 'Aún no hay solicitudes de recolección.',
  'পিকআপের অনুরোধ পাঠানো হয়েছে।': 'Solicitud de recolección enviada.',
  'পিকআপের অনুরোধটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'La solicitud de recolección se guardó en este dispositivo y se enviará cuando vuelva la red.',
  'নেওয়া হয়েছে {n}টি পার্সেল': {
    one: '{n} envío recolectado',
    many: '{n} de envíos recolectados',
    other: '{n} envíos recolectados',
  },
  'আনুমানিক {n}টি পার্সেল': {
    one: 'Aproximadamente {n} envío',
    many: 'Aproximadamente {n} de envíos',
    other: 'Aproximadamente {n} envíos',
  },
  'রাইডার: {name}': 'Repartidor: {name}',
  'পিকআপের অনুরোধ বাতিল করবেন?': '¿Cancelar esta solicitud de recolección?',
  'কবে?': '¿Cuándo?',
  আগামীকাল: 'Mañana',
  'কোন সময়?': '¿En qué horario?',
  'আনুমানিক কয়টি পার্সেল': 'Cantidad aproximada de envíos',
  'নোট (ঐচ্ছিক)': 'Nota (opcional)',
  'অনুরোধ পাঠান': 'Enviar solicitud',

  // Money and withdrawals
  বিকাশ: 'bKash',
  নগদ: 'Nagad',
  রকেট: 'Rocket',
  উপায়: 'Upay',
  ব্যাংক: 'Banco',
  'টাকার হিসাব শুধু মালিক ও ম্যানেজার দেখতে পারেন।': 'Solo el propietario y los gerentes pueden ver los pagos.',
  'টাকা নেওয়ার অ্যাকাউন্ট': 'Cuenta de cobro',
  'এখনো যোগ করা হয়নি': 'Aún no agregada',
  'টাকা তোলার অনুরোধ': 'Retiros',
  'রেফারেন্স: {ref}': 'Referencia: {ref}',
  'লেনদেনের হিসাব': 'Movimientos',
  'এখনো কোনো লেনদেন নেই।': 'Aún no hay movimientos.',
  'আগে টাকা নেওয়ার অ্যাকাউন্ট যোগ করুন।': 'Primero agregue una cuenta de cobro.',
  'আপনার পাওনা: {amount}': 'Su saldo: {amount}',
  পরিমাণ: 'Monto',
  'টাকা তোলার অনুরোধ পাঠানো হয়েছে।': 'Solicitud de retiro enviada.',

  // Payout account
  'নতুন করে লিখুন': 'Escríbalo de nuevo',
  'কোথায় টাকা নেবেন?': '¿Dónde desea recibir su dinero?',
  'অ্যাকাউন্ট নম্বর': 'Número de cuenta',
  নম্বর: 'Número',
  'অ্যাকাউন্টের নাম': 'Titular de la cuenta',
  'ব্যাংকের নাম': 'Nombre del banco',
  শাখা: 'Sucursal',
  'রাউটিং নম্বর (ঐচ্ছিক)': 'Número de ruta (opcional)',
  'সংরক্ষণ করুন': 'Guardar',
  'সংরক্ষণ হয়েছে': 'Guardado',

  // Website and API
  'ওয়েবসাইট ও API': 'Sitio web y API',
  'আপনার ওয়েবসাইট বা অ্যাপ থেকে সরাসরি পার্সেল বুক করুন। প্রতিটি অনুরোধে X-Api-Key হেডারে key দিন।':
    'Cree envíos directamente desde su sitio web o app. Envíe la clave en el encabezado X-Api-Key en cada solicitud.',
  'WooCommerce প্লাগইন': 'Plugin de WooCommerce',
  'ওয়ার্ডপ্রেস শপের অর্ডার থেকে এক ক্লিকে পার্সেল বুক করুন। ডাউনলোড করে Plugins → Upload করুন।':
    'Cree envíos desde los pedidos de su tienda WordPress con un solo clic. Descárguelo y use Plugins → Subir plugin.',
  নতুন: 'Nueva',
  'এখনো কোনো key নেই।': 'Aún no hay claves.',
  'এখনো ব্যবহার হয়নি': 'Aún sin usar',
  'শেষ ব্যবহার: {t}': 'Último uso: {t}',
  'বন্ধ করুন': 'Desactivar',
  'পার্সেলের অবস্থা বদলালে আমরা এই ঠিকানায় POST পাঠাব (X-Tessaro-Signature হেডারে HMAC-SHA256 স্বাক্ষর)।':
    'Cuando cambie el estado de un envío, enviaremos un POST a esta dirección (firmado con HMAC-SHA256 en el encabezado X-Tessaro-Signature).',
  সরান: 'Quitar',
  'নতুন API key': 'Nueva clave de API',
  'নাম (যেমন: ওয়েবসাইট)': 'Nombre (p. ej.: sitio web)',
  'তৈরি করুন': 'Crear',
  'এই key বন্ধ করবেন? এটি দিয়ে আর কাজ হবে না।': '¿Desactivar esta clave? Dejará de funcionar.',
  'এটি শুধু এখনই দেখা যাবে। কপি করে নিরাপদে রাখুন।': 'Solo podrá verla ahora. Cópiela y guárdela en un lugar seguro.',
  'ঠিক আছে': 'Aceptar',

  // Profile
  মালিক: 'Propietario',
  ম্যানেজার: 'Gerente',
  কর্মী: 'Empleado',
  'গোপনীয়তা নীতি ও শর্তাবলি': 'Política de privacidad y términos',
  'অ্যাকাউন্ট মুছে ফেলুন': 'Eliminar cuenta',
  'ঠিকানা বদলের অনুরোধ': 'Solicitudes de cambio de dirección',
  'প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে': 'Cuando un destinatario pida una nueva dirección, aparecerá aquí',
  টিম: 'Equipo',
  'API key ও webhook': 'Claves de API y webhook',
  'ব্যক্তিগত পার্সেল': 'Envíos personales',
  'আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল': 'Paquetes para su número y paquetes que usted envía',
  'সাপোর্ট ও অভিযোগ': 'Ayuda y soporte',
  'হেল্পলাইনে কল করুন': 'Llamar a la línea de ayuda',
  'লগআউট করবেন?': '¿Cerrar sesión?',
  'আপনার নাম, ফোন, ইমেইল ও লগইন মুছে যাবে। এটি আর ফেরানো যাবে না। পার্সেল ও টাকার হিসাব আপনার নাম ছাড়া থেকে যাবে।':
    'Se eliminarán su nombre, teléfono, correo electrónico e inicios de sesión. Esta acción no se puede deshacer. Los registros de envíos y dinero se conservarán, sin su nombre.',
  'নিশ্চিত করতে DELETE লিখুন': 'Escriba DELETE para confirmar',
  'মুছে ফেলুন': 'Eliminar',
  'অ্যাকাউন্ট মুছে ফেলা হয়েছে।': 'Su cuenta ha sido eliminada.',

  // Shop details
  'যাচাই করা': 'Verificado',
  'ওয়েবসাইট (ঐচ্ছিক)': 'Sitio web (opcional)',

  // Pickup addresses
  'মূল ঠিকানা': 'Dirección principal',
  'নতুন ঠিকানা': 'Nueva dirección',
  'ঠিকানা বদলান': 'Editar dirección',
  'নাম (যেমন: দোকান, গুদাম)': 'Nombre (p. ej.: Tienda, Bodega)',
  'ঠিকানাটি মুছে ফেলবেন?': '¿Eliminar esta dirección?',
  মুছুন: 'Eliminar',

  // Address change requests
  'কোনো অনুরোধ নেই।': 'No hay solicitudes.',
  'পুরোনো ঠিকানা': 'Dirección anterior',
  অনুমোদন: 'Aprobar',
  'অনুরোধটি বাতিল করবেন?': '¿Rechazar esta solicitud?',
  'নতুন ঠিকানা অনুমোদন হয়েছে।': 'Nueva dirección aprobada.',
  'অনুরোধ বাতিল হয়েছে।': 'Solicitud rechazada.',

  // Customer home and tracking
  'আমার কাছে আসছে': 'Para mí',
  'আমি পাঠিয়েছি': 'Enviados por mí',
  'কোড দিয়ে খুঁজুন': 'Buscar por código',
  'পার্সেল পাঠান': 'Enviar un paquete',
  আসছে: 'Por recibir',
  পাঠানো: 'Enviados',
  'পার্সেল খুঁজুন': 'Rastrear un paquete',
  'ট্র্যাকিং কোড': 'Código de seguimiento',
  খুঁজুন: 'Buscar',
  'মোবাইল নম্বর দিয়ে লগইন করলে আপনার নম্বরে আসা পার্সেল এখানে দেখা যাবে।':
    'Inicie sesión con su número de celular para ver aquí los paquetes que llegan a ese número.',
  'আপনার মোবাইল নম্বরে কোনো পার্সেল আসছে না।': 'No hay paquetes en camino a su número de celular.',
  'আপনি এখনো কোনো পার্সেল পাঠাননি।': 'Aún no ha enviado ningún paquete.',
  'পরিশোধ করতে হবে: {amount}': 'A pagar: {amount}',

  // Customer parcel
  প্রেরক: 'Remitente',
  ঠিকানা: 'Dirección',
  গন্তব্য: 'Destino',
  'পরিশোধ করতে হবে': 'A pagar',
  'ডেলিভারির দিন': 'Día de entrega',
  'সম্ভাব্য ডেলিভারি': 'Entrega estimada',
  'আপনার রাইডার': 'Su repartidor',
  'ডেলিভারি কোড': 'Código de entrega',
  'পার্সেল হাতে পাওয়ার পরই রাইডারকে এই কোড দিন।': 'Dé este código al repartidor solo después de recibir el paquete.',
  'অনুমোদনের অপেক্ষায় নতুন ঠিকানা: {address}': 'Nueva dirección pendiente de aprobación: {address}',
  'বাসায় থাকবেন না? অন্য দিন বেছে নিন': '¿No estará en casa? Elija otro día',
  'ডেলিভারির ঠিকানা বদলান': 'Cambiar dirección de entrega',
  'ডেলিভারি কেমন ছিল?': '¿Cómo fue la entrega?',
  'দিন বা ঠিকানা বদলাতে আমাদের পাঠানো SMS-এর লিংকটি খুলুন।':
    'Para cambiar el día o la dirección, abra el enlace del SMS que le enviamos.',
  'এখনো কোনো হালনাগাদ নেই।': 'Aún no hay actualizaciones.',
  'মন্তব্য (ঐচ্ছিক)': 'Comentario (opcional)',
  'রেটিং দেওয়ার জন্য ধন্যবাদ!': '¡Gracias por su calificación!',
  'কোন দিন নেবেন?': '¿Qué día le conviene?',
  'হয়েছে। আপনার বেছে নেওয়া দিনে পার্সেলটি পৌঁছে দেওয়া হবে।': 'Listo. Le entregaremos el paquete el día que eligió.',
  'নতুন ঠিকানা অনুমোদনের জন্য প্রেরকের কাছে পাঠানো হয়েছে।': 'Su nueva dirección se envió al remitente para su aprobación.',
  'প্রেরক অনুমোদন দিলে নতুন ঠিকানায় পৌঁছে দেওয়া হবে।':
    'Cuando el remitente la apruebe, entregaremos en la nueva dirección.',
  'নতুন ঠিকানা (বাসা, রোড, পরিচিত স্থান)': 'Nueva dirección (casa, calle, punto de referencia)',
  'এলাকা (ঐচ্ছিক — একই এলাকা হলে খালি রাখুন)': 'Zona (opcional — déjela vacía si es la misma zona)',
  'পুরো ঠিকানা লিখুন': 'Escriba la dirección completa',

  // Send a parcel
  'কোথা থেকে নেবে': 'Dirección de recolección',
  'আপনার নাম': 'Su nombre',
  'আপনার মোবাইল নম্বর': 'Su número de celular',
  'কবে নিতে আসবে': 'Fecha de recolección',
  বিকাল: 'Por la tarde',
  'কার কাছে যাবে': 'Entregar a',
  'প্রাপকের নাম': 'Nombre del destinatario',
  'প্রাপকের মোবাইল নম্বর': 'Celular del destinatario',
  'কী পাঠাচ্ছেন (ঐচ্ছিক)': 'Contenido (opcional)',
  'দুই ঠিকানার এলাকা দিলে চার্জ দেখা যাবে।': 'Elija ambas zonas para ver la tarifa.',
  'প্রাপক পার্সেল হাতে পেয়ে চার্জ দেবেন। পৌঁছাতে {min}–{max} দিন।':
    'El destinatario paga el envío al recibir el paquete. Tarda {min}–{max} días.',
  'পার্সেল বুক করুন': 'Crear envío',
  'পার্সেল বুক হয়েছে': 'Envío creado',
  'ট্র্যাকিং কোড: {code}\nরাইডার আপনার ঠিকানা থেকে পার্সেলটি নিয়ে যাবেন।':
    'Código de seguimiento: {code}\nUn repartidor lo recolectará en su dirección.',

  // Customer profile and pickups
  'রাইডার আসছেন': 'Repartidor en camino',
  'নেওয়া হয়েছে': 'Recolectado',
  'আমার পিকআপ': 'Mis recolecciones',
  'নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য': 'Para envíos frecuentes y pago contra entrega',
  'কোনো পিকআপ নেই।': 'No hay recolecciones.',
  '{n}টি পার্সেল': {
    one: '{n} envío',
    many: '{n} de envíos',
    other: '{n} envíos',
  },
  রাইডার: 'Repartidor',

  // Screen-reader texts of the app's own parts
  'লোড হচ্ছে…': 'Cargando…',
  'খোঁজ মুছুন': 'Borrar búsqueda',
  'COD টাকার পরিমাণ সংখ্যায় লিখুন।': 'Ingrese el monto contra entrega en números.',

  // Label printing in a browser that saves the file instead
  'লেবেলগুলো {name} নামে ডাউনলোড হয়েছে।': 'Etiquetas descargadas como {name}.',
  // Typed numbers
  'পার্সেলের সংখ্যা লিখুন': 'Ingrese la cantidad de envíos',
  // Orders pasted from a chat, rows pasted from a sheet
  'অর্ডার পেস্ট করুন': 'Pegar pedido',
  'ক্লিপবোর্ডে কোনো লেখা নেই।': 'No hay texto en el portapapeles.',
  'কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।': 'No se encontraron datos de pedido en el texto copiado.',
  'যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?': '¿Reemplazar lo que escribió con los datos pegados?',
  'বদলে দিন': 'Reemplazar',
  'পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।':
    'Completado con el pedido pegado. Revise los campos marcados.',
  'এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।':
    'Este mensaje contiene más pedidos. Se rellenó el primero; pegue los demás uno por uno.',
  'ফিরিয়ে নিন': 'Deshacer',
  'সব ঠিক আছে': 'Todo correcto',
  'পেস্ট থেকে নেওয়া': 'Del texto pegado',
  'পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন': 'No queda claro en el texto pegado: rellénalo',
  'বিকল্প নম্বর: {phone}': 'Otro número: {phone}',
  'সারি পেস্ট করুন': 'Pegar filas',
  'ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।': 'No se pudo leer el portapapeles. Presione Ctrl+V para pegar.',
  'পেস্ট করা সারি': 'Filas pegadas',

  // Leaving forms, the payout account on withdrawing, messages of forms
  'এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?': 'Se perderá lo que escribió aquí. ¿Volver de todos modos?',
  'অ্যাকাউন্ট যোগ করুন': 'Agregar cuenta',
  'বিকল্প নম্বর': 'Otro número',
  এলাকা: 'Zona',

  // Printing
  'আরেকটি প্রিন্ট এখনো খোলা আছে। সেটি শেষ হলে আবার চেষ্টা করুন।':
    'Hay otra impresión abierta. Vuelva a intentarlo cuando termine.',
  'সারি {row}: {invoice} ({code})': 'Fila {row}: {invoice} ({code})',
  'এই সারিগুলোর ইনভয়েস নম্বরে আগেই পার্সেল বুক হয়েছে:': 'Ya se crearon envíos con los números de factura de estas filas:',
  'তবুও {n}টি পার্সেল বুক করবেন?': {
    one: '¿Crear {n} envío de todos modos?',
    many: '¿Crear {n} de envíos de todos modos?',
    other: '¿Crear {n} envíos de todos modos?',
  },
  'এই সারিগুলো একটু আগেই বুক করা হয়েছে। আবার বুক করতে চান?':
    'Los envíos de estas filas se acaban de crear. ¿Quiere crearlos otra vez?',
  'হ্যাঁ, আবার': 'Sí, otra vez',
  'এই ইনভয়েস আগেই বুক হয়েছে ({code})': 'Ya se creó un envío con esta factura ({code})',
  'ইনভয়েস {invoice} দিয়ে আগেই একটি পার্সেল বুক হয়েছে ({code})। তবুও বুক করবেন?':
    'Ya se creó un envío con la factura {invoice} ({code}). ¿Crearlo de todos modos?',

  // Addresses of pages
  'এই ঠিকানায় কোনো পাতা নেই।': 'No hay ninguna página en esta dirección.',
  'নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।': 'Ya no se encuentra el asunto de esta notificación.',
  'দেখার অনুমতি নেই': 'No permitido',
  'এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।': 'Esta página no se puede ver desde tu cuenta.',
  'সব অঙ্ক এক ধরনের লিখুন (যেমন সব বাংলা বা সব ইংরেজি অঙ্কে)।':
    'Escriba todas las cifras con el mismo tipo de dígitos (todos bengalíes o todos latinos).',
  'শূন্যের কম সংখ্যা দেওয়া যায় না।': 'El número no puede ser menor que cero.',
  'সংখ্যাটি দুইভাবে পড়া যায়। দেড় হাজার হলে {thousands}, দেড় হলে {fraction} লিখুন।':
    'Este número se puede leer de dos maneras. Para mil quinientos escriba {thousands}; para uno y medio, {fraction}.',
  'দশমিক চিহ্ন হিসেবে "{mark}" লিখুন (যেমন {fraction})।': 'Use "{mark}" como separador decimal (por ejemplo {fraction}).',
  'টাকার পরিমাণে দশমিকের পরে সর্বোচ্চ দুই ঘর লেখা যায়।': 'Un importe admite como máximo dos decimales.',
  'পূর্ণ সংখ্যা লিখুন।': 'Introduzca un número entero.',
  'COD বা ওজন ঠিক করে লিখলে চার্জ দেখাবে।': 'Corrija el contra reembolso o el peso para ver el cargo.',
  'এই পার্সেল থেকে আপনি পাবেন {amount}: চার্জ COD-এর সমান বা বেশি। তবুও বুক করবেন?':
    'De este paquete recibirá {amount}: los cargos igualan o superan el contra reembolso. ¿Reservar de todos modos?',
  'আপনি "{shop}" দোকানের মালিক। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে: দলের অন্যরা পার্সেল দেখতে পারবেন, কিন্তু কেউ টাকা তুলতে বা দোকান চালাতে পারবেন না।':
    'Es propietario de la tienda "{shop}". Al eliminar su cuenta, la tienda queda sin propietario: su equipo seguirá viendo los envíos, pero nadie podrá retirar dinero ni gestionar la tienda.',
  'আপনি "{shop}" দোকানের মালিক, পাওনা {amount}। অ্যাকাউন্ট মুছলে দোকানটি মালিক ছাড়া থেকে যাবে এবং এই টাকা আর কেউ তুলতে পারবেন না। মুছে ফেলার আগে টাকা তুলে নিন।':
    'Es propietario de la tienda "{shop}" y tiene {amount} a su favor. Al eliminar la cuenta, la tienda queda sin propietario y nadie podrá retirar ese dinero. Retírelo antes de eliminarla.',
  'লেখাটি মেলেনি। মুছে ফেলতে ইংরেজিতে DELETE লিখুন।': 'No coincide. Escriba DELETE en inglés para eliminar.',
  'Webhook সরানো হয়েছে। আর কোনো খবর পাঠানো হবে না।': 'Webhook eliminado. Ya no se enviarán eventos.',
  '{code} কোডের কোনো পার্সেল পাওয়া যায়নি। কোডটি আবার মিলিয়ে দেখুন।':
    'Ningún envío tiene el código {code}. Revise el código.',
  'আপনার পার্সেল বুক হয়েছে ({shop}), শিগগিরই পাঠানো হবে। ট্র্যাকিং কোড: {code}':
    'Su envío está registrado ({shop}) y saldrá pronto. Código de seguimiento: {code}',
  'আপনার পার্সেল পৌঁছে গেছে ({shop})। ট্র্যাকিং কোড: {code}':
    'Su envío fue entregado ({shop}). Código de seguimiento: {code}',
  'আপনার পার্সেলের ট্র্যাকিং কোড ({shop}): {code}': 'Código de seguimiento de su envío ({shop}): {code}',

  // Drafts of unfinished forms
  'যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?': '¿Continuar donde lo dejó?',
  'অসমাপ্ত লেখা, {time}': 'Formulario sin terminar, {time}',
  'নতুন করে শুরু': 'Empezar de nuevo',
  'চালিয়ে যান': 'Continuar',
  // Writes waiting on the device to send
  'উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।':
    'Su respuesta se guarda en este dispositivo y se enviará cuando vuelva la red.',
  'আবার লিখুন': 'Volver a escribir',
  'পাঠানোর অপেক্ষায় আগেই আছে: {n}, এর বেশি এই ডিভাইসে রাখা যায় না। নেটওয়ার্ক ফিরলে সেগুলো যাবে; এর মধ্যে কিছু মুছে আবার চেষ্টা করুন।':
    'Este dispositivo ya guarda el máximo de elementos en espera de envío ({n}). Se enviarán cuando vuelva la red; mientras tanto, borre algunos e inténtelo de nuevo.',
  'এখনই পাঠান': 'Enviar ahora',
  'এটি আগের লেখাটি দিয়েই পাঠানো হয়ে গেছে; বদলটি পাঠানো হয়নি।':
    'Esto ya se había enviado tal como estaba antes; su cambio no se envió.',
  'এটি মুছে ফেলবেন? এটি আর পাঠানো হবে না।': '¿Borrar esto? No se enviará.',
  'বুকিংটি সার্ভারে পৌঁছায়নি, তাই এই ডিভাইসে রাখা হয়েছে। নেটওয়ার্ক ফিরলে এটি নিজে থেকেই পাঠানো হবে; ট্র্যাকিং কোড তখন পার্সেলের তালিকায় পাবেন।':
    'La reserva no llegó al servidor, así que se guarda en este dispositivo. Se enviará sola cuando vuelva la red; su código de seguimiento aparecerá entonces en la lista de paquetes.',
  'নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।': 'Se enviarán solos cuando vuelva la red.',
  'নেটওয়ার্ক ফিরলে এগুলো যেভাবে করা হয়েছিল সেই ক্রমে নিজে থেকেই পাঠানো হবে। পাঠানো যায়নি এমনগুলো খুলে ঠিক করুন বা মুছে ফেলুন।':
    'Cuando vuelva la red se enviarán solos, en el orden en que se hicieron. Abra los no enviados para corregirlos, o bórrelos.',
  'পাঠানো যায়নি': 'No enviado',
  'পাঠানো যায়নি: {n}': 'No enviados: {n}',
  'পাঠানোর অপেক্ষায় আছে: {n}। লগআউট করলে এগুলো এই ডিভাইসে আপনার নামে রাখা থাকবে এবং আপনি আবার লগইন করলে পাঠানো হবে; অন্য কেউ লগইন করলে এগুলো দেখবেন না, পাঠাবেনও না। লগআউট করবেন?':
    'En espera de envío: {n}. Si cierra sesión, se quedan en este dispositivo a su nombre y se enviarán cuando vuelva a entrar; nadie más que entre los verá ni los enviará. ¿Cerrar sesión?',
  'পাঠানোর অপেক্ষায়': 'En espera de envío',
  'পাঠানোর অপেক্ষায়: {n}': 'En espera de envío: {n}',
  'সারি: {n}': 'Filas: {n}',
  'পার্সেল বুকিং': 'Reserva de paquete',
  'একসাথে বুকিং': 'Reserva masiva',
  'পিকআপের অনুরোধ': 'Solicitud de recogida',
  'সাপোর্টে উত্তর': 'Respuesta a soporte',
  'এটি শুধু ইন্টারনেট থাকলে করা যায়। নেটওয়ার্ক ফিরলে আবার চেষ্টা করুন।':
    'Esto solo se puede hacer con conexión. Inténtelo de nuevo cuando vuelva la red.',

  // Signing out with unfinished forms
  'অসমাপ্ত {n}টি ফর্ম এই ডিভাইস থেকে মুছে যাবে।': {
    one: '{n} formulario sin terminar se eliminará de este dispositivo.',
    many: '{n} de formularios sin terminar se eliminarán de este dispositivo.',
    other: '{n} formularios sin terminar se eliminarán de este dispositivo.',
  },
} satisfies Translations<'es'>;

export default table;
